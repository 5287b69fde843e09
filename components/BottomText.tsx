import React from 'react';
import { Text, View } from 'react-native';
import { TAB_BAR_INSET } from '@/theme/layout';
import { watermarkShadow } from '@/theme/shadows';

/** The app's name as a faint watermark at the end of a page. */
export function BottomText() {
  return (
    // A margin past the bar keeps the watermark above it at the end of a tab's scroll.
    <View style={{ marginBottom: TAB_BAR_INSET }} className="items-center pt-6">
      <Text
        className="font-meriendaBold text-muted-foreground/10 text-center"
        style={{ fontSize: 40, ...watermarkShadow }}
      >
        Vantora.App
      </Text>
    </View>
  );
}
