export { PrayerTimesScreen as default } from '@/features/prayer-times/PrayerTimesScreen';
