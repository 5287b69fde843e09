export { SalahTracker as default } from '@/features/salah-tracker/SalahTracker';
