import React from 'react';
import { Text, View } from 'react-native';
import { GradientBackground } from '@/components/GradientBackground';
import { Header } from './Header';
import { heroVerse } from './heroVerse';

/** The top block: the header, then the verse, its translation and its reference. */
export function HeroSection() {
  return (
    // GradientBackground fills its parent; in a scroll view that must be undone by longhands,
    // since on the web `flex: 0` means a basis of 0% and the block would collapse. A minimum
    // height, so that large text makes the block taller instead of running out of it.
    <GradientBackground style={{ minHeight: 300, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}>
      <Header />
      <View className="flex-1 items-center justify-center px-6 py-4">
        <Text
          className="text-2xl text-primary font-amiriQuran text-center"
          style={{ writingDirection: 'rtl', lineHeight: 52 }}
          accessibilityLanguage="ar"
        >
          {heroVerse.arabic}
        </Text>
        <Text className="mt-3 text-base text-primary font-merienda text-center">{heroVerse.translation}</Text>
        <Text className="mt-2 text-sm text-muted-foreground font-merienda text-center">{heroVerse.reference}</Text>
      </View>
    </GradientBackground>
  );
}
