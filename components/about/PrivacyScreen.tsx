import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { privacySections } from './privacySections';

/** What the app keeps on the phone, where the position goes, and that nothing tracks the user. */
export function PrivacyScreen() {
  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      <ScreenHeader title="Privacy" backTo="/about" />
      {privacySections.map(({ title, paragraphs }) => (
        <View key={title} className="mx-4 mt-4">
          <Text className="mb-2 text-lg text-primary font-interBold" accessibilityRole="header">
            {title}
          </Text>
          {paragraphs.map((paragraph) => (
            <Text key={paragraph} className="mb-2 text-base text-foreground font-inter">
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
