export { MasjidDetail as default } from '@/components/masjidDetail/MasjidDetail';
