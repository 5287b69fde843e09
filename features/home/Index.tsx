import React from 'react';
import { ScrollView } from 'react-native';
import { BottomText } from '@/components/BottomText';
import { DailyTeaching } from './DailyTeaching';
import { HeroSection } from './HeroSection';
import { PrayerTimes } from './PrayerTimes';
import { RamadanBanner } from './RamadanBanner';

/** The Home tab: one scrolling page; only the prayer card loads anything. */
export function Index() {
  return (
    <ScrollView className="flex-1 bg-background">
      <HeroSection />
      <RamadanBanner />
      <PrayerTimes />
      <DailyTeaching />
      <BottomText />
    </ScrollView>
  );
}
