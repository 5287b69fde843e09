import React from 'react';
import { Text, View } from 'react-native';
import { GradientBackground } from '@/components/GradientBackground';
import { Header } from './Header';

// Al-Mu'minun 23:1-2, with full vowel marks and the verse-end brackets and numbers.
export const heroVerse = {
  arabic: 'قَدْ أَفْلَحَ الْمُؤْمِنُونَ ﴿١﴾ الَّذِينَ هُمْ فِي صَلَاتِهِمْ خَاشِعُونَ ﴿٢﴾',
  translation: 'Successful indeed are the believers, those who are humble in their prayers.',
  reference: 'Surah Al-Mu’minun (23:1-2)',
} as const;

/** The top block: the header, then the verse, its translation and its reference. */
export function HeroSection() {
  return (
    // GradientBackground fills its parent; in a scroll view that must be undone by longhands,
    // since on the web `flex: 0` means a basis of 0% and the block would collapse.
    <GradientBackground style={{ height: 300, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}>
      <Header />
      <View className="flex-1 items-center justify-center px-6">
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
