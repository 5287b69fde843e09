export { MasjidScreen as default } from '@/components/masjid/MasjidScreen';
