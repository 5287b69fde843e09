export { Adhkar as default } from '@/components/adhkar/Adhkar';
