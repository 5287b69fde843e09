export { Calendar as default } from '@/components/placeholders/Calendar';
