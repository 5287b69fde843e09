export { TasbeehScreen as default } from '@/features/tasbeeh/TasbeehScreen';
