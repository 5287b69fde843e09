export { SalahTracker as default } from '@/components/salahTracker/SalahTracker';
