import React from 'react';
import { Text, View } from 'react-native';

// The floating tab bar stands 40 above the bottom edge and is 66 high: 106 in all.
// A margin past that keeps the watermark above the bar at the end of a tab's scroll.
const TAB_BAR_FOOTPRINT = 40 + 66;

/** The app's name as a faint watermark at the end of a page. */
export function BottomText() {
  return (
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
