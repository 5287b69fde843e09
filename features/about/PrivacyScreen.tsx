import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { useT } from '@/i18n';
import { privacySections } from './privacySections';

/** What the app keeps on the phone, where the position goes, and that nothing tracks the user. */
export function PrivacyScreen() {
  const t = useT();
  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      <ScreenHeader title={t('privacy.title')} backTo="/about" />
      {privacySections.map(({ title, paragraphs }) => (
        <View key={title} className="mx-4 mt-4">
          <Text className="mb-2 text-lg text-primary font-interBold" accessibilityRole="header">
            {t(title)}
          </Text>
          {paragraphs.map((paragraph) => (
            <Text key={paragraph} className="mb-2 text-base text-foreground font-inter">
              {t(paragraph)}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
