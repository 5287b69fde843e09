export { HelpSupportScreen as default } from '@/features/help/HelpSupportScreen';
