export { PrayerTimesScreen as default } from '@/components/prayerTimes/PrayerTimesScreen';
