import React from 'react';
import { Text } from 'react-native';
import { Card } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { heroVerse } from './heroVerse';

/** The verse, its translation and its reference. */
export function HeroSection() {
  const t = useT();
  return (
    <Card shadow="raised" className="mx-4 mt-4 items-center px-6 py-5">
      <Text
        className="text-2xl text-primary font-amiriQuran text-center"
        style={{ writingDirection: 'rtl', lineHeight: 52 }}
        accessibilityLanguage="ar"
      >
        {heroVerse.arabic}
      </Text>
      <Text className="mt-3 text-base text-primary font-merienda text-center">{t('home.verse.translation')}</Text>
      <Text className="mt-2 text-sm text-muted-foreground font-merienda text-center">{t('home.verse.reference')}</Text>
    </Card>
  );
}
