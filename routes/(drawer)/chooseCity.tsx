export { ChooseCityScreen as default } from '@/features/place/ChooseCityScreen';
