import React from 'react';
import { Text, View } from 'react-native';

import { TAB_BAR_FOOTPRINT } from '@/theme/layout';

/** The app's name as a faint watermark at the end of a page. */
export function BottomText() {
  return (
    // A margin past the bar keeps the watermark above it at the end of a tab's scroll.
    <View style={{ marginBottom: TAB_BAR_FOOTPRINT + 24 }} className="items-center pt-6">
      <Text
        className="font-meriendaBold text-muted-foreground/10 text-center"
        style={{
          fontSize: 40,
          textShadowColor: 'rgba(0, 0, 0, 0.15)',
          textShadowOffset: { width: 0, height: 2 },
          textShadowRadius: 4,
        }}
      >
        Vantora.App
      </Text>
    </View>
  );
}
