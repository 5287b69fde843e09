import React from 'react';
import { ScrollView } from 'react-native';
import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { BottomText } from '@/components/BottomText';
import { GradientBackground } from '@/components/GradientBackground';
import { DailyTeaching } from './DailyTeaching';
import { Header } from './Header';
import { HeroSection } from './HeroSection';
import { PrayerTimes } from './PrayerTimes';
import { RamadanBanner } from './RamadanBanner';

// GradientBackground fills its parent; in a scroll view that must be undone by longhands,
// since on the web `flex: 0` means a basis of 0% and the block would collapse.
const block = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/**
 * The Home tab: one scrolling page. The running prayer and the time left come right under
 * the header, so a small phone (or large text) shows them without scrolling; the verse
 * follows the day's times. Only the prayer card loads anything.
 */
export function Index() {
  return (
    <ScrollView className="flex-1 bg-background">
      <GradientBackground style={[block, { paddingBottom: 16 }]}>
        <Header />
        <PrayerTimes />
      </GradientBackground>
      {/* Below the day's times: drawn a frame later, so the first frame is the times. */}
      <AfterFirstFrame>
        <RamadanBanner />
        <HeroSection />
        <DailyTeaching />
        <BottomText />
      </AfterFirstFrame>
    </ScrollView>
  );
}
