export { MoreScreen as default } from '@/components/more/MoreScreen';
