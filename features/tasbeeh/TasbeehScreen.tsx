import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import {
  chooseTarget,
  handleCount,
  initialTasbeeh,
  resetCount,
  tasbeehTargets,
  type TasbeehState,
} from '@/features/tasbeeh/tasbeeh';
import { NAVY } from '@/theme/colors';

export function TasbeehScreen() {
  const [state, setState] = useState<TasbeehState>(initialTasbeeh);
  const { count, target, loops } = state;

  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title="Tasbeeh" />

      <View className="flex-row items-start justify-between px-6 pt-6">
        <Text className="text-foreground font-inter" style={{ fontSize: 24 }}>
          <Text className="text-primary font-interBold" style={{ fontSize: 88, lineHeight: 100 }}>
            {count}
          </Text>
          {` / ${target}`}
        </Text>
        <View className="items-center pt-4">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset count"
            // Functional updates throughout: each press works on the state the previous one left.
            onPress={() => setState(resetCount)}
            className="rounded-full bg-primary/10 p-3"
          >
            <RotateCcw size={24} color={NAVY} />
          </Pressable>
          <Text className="mt-2 text-sm text-foreground font-inter">{`Loops: ${loops}`}</Text>
        </View>
      </View>

      <View className="mx-6 mt-4 h-px bg-border" />

      <View className="flex-1 justify-end pb-10">
        <Text className="px-6 mb-3 text-base text-foreground font-interBold">Set Target</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // A scroll view grows to fill its column by default, stretching the targets with it.
          style={{ flexGrow: 0 }}
          contentContainerStyle={{ paddingHorizontal: 24, gap: 10, alignItems: 'center' }}
        >
          {tasbeehTargets.map((t) => {
            const selected = t === target;
            return (
              <Pressable
                key={t}
                accessibilityRole="button"
                onPress={() => setState((s) => chooseTarget(s, t))}
                // Half opacity on the fill only: the numbers stay dark enough to read.
                className={`rounded-full px-5 py-2 ${selected ? 'bg-primary' : 'bg-primary/50'}`}
              >
                <Text className={`font-interBold ${selected ? 'text-primary-foreground' : 'text-primary'}`}>
                  {String(t)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <View className="items-center mt-10">
          <Pressable
            accessibilityRole="button"
            onPress={() => setState(handleCount)}
            className="items-center justify-center rounded-full bg-primary"
            style={{ width: 200, height: 200 }}
          >
            <Text className="text-primary-foreground font-meriendaBold" style={{ fontSize: 36 }}>
              Tap
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
