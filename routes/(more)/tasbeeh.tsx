export { TasbeehScreen as default } from '@/components/tasbeeh/TasbeehScreen';
