export { PrivacyScreen as default } from '@/components/about/PrivacyScreen';
