export { AboutScreen as default } from '@/features/about/AboutScreen';
