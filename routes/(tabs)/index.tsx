export { Index as default } from '@/components/home/Index';
