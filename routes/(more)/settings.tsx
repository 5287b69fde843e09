export { settings as default } from '@/features/settings/Settings';
