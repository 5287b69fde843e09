export { PrivacyScreen as default } from '@/features/about/PrivacyScreen';
