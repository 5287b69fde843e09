export { ScanMasjidCode as default } from '@/components/placeholders/ScanMasjidCode';
