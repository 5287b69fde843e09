import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BottomText } from '@/components/BottomText';
import { Card } from '@/components/ui/Card';
import { adhkarEntries } from './adhkarEntries';

export function Adhkar() {
  return (
    <View className="flex-1 bg-background">
      {/* Focusable so the list scrolls from the keyboard: none of the cards takes focus. */}
      <ScrollView focusable showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 16 }}>
        <Text accessibilityRole="header" className="py-4 text-2xl text-primary font-meriendaBold">
          Adhkar After Salah
        </Text>
        {adhkarEntries.map((entry, index) => (
          // The table is fixed, so a card's position is its identity.
          <Card key={index} className="mb-4 p-4">
            <Text className="text-xs text-foreground/70 font-inter">{`${entry.step}: ${entry.title}`}</Text>
            <Text
              className="mt-3 text-right text-foreground font-amiriQuran"
              // Amiri Quran's marks stack high above and below the letters; give them room.
              style={{ fontSize: 24, lineHeight: 52, writingDirection: 'rtl' }}
            >
              {entry.arabic}
            </Text>
            <Text className="mt-3 text-sm italic text-foreground font-inter">{entry.transliteration}</Text>
            <Text className="mt-2 text-sm text-foreground font-inter">{entry.translation}</Text>
            <Text className="mt-3 text-xs text-foreground/70 font-inter">{`📖 ${entry.reference}`}</Text>
          </Card>
        ))}
        <BottomText />
      </ScrollView>
    </View>
  );
}
