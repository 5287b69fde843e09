export { settings as default } from '@/components/placeholders/Settings';
