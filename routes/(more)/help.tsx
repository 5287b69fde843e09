export { HelpSupportScreen as default } from '@/components/help/HelpSupportScreen';
