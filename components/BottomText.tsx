import React from 'react';
import { Text, View } from 'react-native';
import { useCompactLayout } from '@/components/ui/useCompactLayout';
import { TAB_BAR_INSET } from '@/theme/layout';
import { watermarkShadow } from '@/theme/shadows';

/** The app's name as a faint watermark at the end of a page. */
export function BottomText() {
  // Smaller where the name at full size would be wider than the window.
  const fontSize = useCompactLayout() ? 28 : 40;
  return (
    // A margin past the bar keeps the watermark above it at the end of a tab's scroll.
    <View style={{ marginBottom: TAB_BAR_INSET }} className="items-center pt-6">
      <Text
        className="font-meriendaBold text-muted-foreground/10 text-center"
        style={{ fontSize, ...watermarkShadow }}
      >
        Vantora.App
      </Text>
    </View>
  );
}
