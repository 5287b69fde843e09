export { MasjidLinkScreen as default } from '@/features/masjid/MasjidLinkScreen';
