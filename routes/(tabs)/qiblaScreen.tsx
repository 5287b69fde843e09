export { QiblaScreen as default } from '@/features/qibla/QiblaScreen';
