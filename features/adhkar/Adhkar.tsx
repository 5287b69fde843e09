import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import BookOpen from 'lucide-react-native/icons/book-open';
import { BottomText } from '@/components/BottomText';
import { Card } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { useThemeColors } from '@/theme/useThemeColors';
import { adhkarEntries } from './adhkarEntries';

export function Adhkar() {
  const theme = useThemeColors();
  const t = useT();
  return (
    <View className="flex-1 bg-background">
      {/* Focusable so the list scrolls from the keyboard: none of the cards takes focus. */}
      <ScrollView focusable showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 16 }}>
        <Text accessibilityRole="header" className="py-4 text-2xl text-primary font-meriendaBold">
          {t('adhkar.title')}
        </Text>
        {adhkarEntries.map((entry, index) => (
          // The table is fixed, so a card's position is its identity.
          <Card key={index} className="mb-4 p-4">
            <Text className="text-xs text-foreground/70 font-inter">{`${entry.step}: ${entry.title}`}</Text>
            <Text
              // Arabic starts at the right whatever the direction of the screen around it.
              className="mt-3 text-right text-foreground font-amiriQuran"
              // Amiri Quran's marks stack high above and below the letters; give them room.
              style={{ fontSize: 24, lineHeight: 52, writingDirection: 'rtl' }}
            >
              {entry.arabic}
            </Text>
            <Text className="mt-3 text-sm italic text-foreground font-inter">{entry.transliteration}</Text>
            <Text className="mt-2 text-sm text-foreground font-inter">{entry.translation}</Text>
            {/* The tab bar's book, drawn as a picture: an emoji shows as a box where the system
                has no emoji font. */}
            <View className="mt-3 flex-row items-center">
              <BookOpen size={12} color={theme.mutedIcon} />
              <Text className="ms-1.5 flex-1 text-xs text-foreground/70 font-inter">{entry.reference}</Text>
            </View>
          </Card>
        ))}
        <BottomText />
      </ScrollView>
    </View>
  );
}
