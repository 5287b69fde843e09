export { Adhkar as default } from '@/features/adhkar/Adhkar';
