export { ScanMasjidCode as default } from '@/features/masjid/scan/ScanMasjidCode';
