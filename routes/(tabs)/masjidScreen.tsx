export { MasjidScreen as default } from '@/features/masjid/MasjidScreen';
