export { QiblaScreen as default } from '@/components/qibla/QiblaScreen';
