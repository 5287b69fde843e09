import React, { useRef, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Touchable } from '@/components/ui/Touchable';
import {
  chooseTarget,
  handleCount,
  initialTasbeeh,
  reachesTarget,
  resetCount,
  tasbeehTargets,
  type TasbeehState,
} from '@/features/tasbeeh/tasbeeh';
import { useT } from '@/i18n';
import { completionFeedback, tapFeedback } from '@/platform/haptics';
import { useColorSchemeName, useThemeColors } from '@/theme/useThemeColors';
import { formatNumber } from '@/utils/localeFormat';

// The count and the Tap label are drawn large already, and neither box can grow: the count
// must stay on one line beside its target, the label inside the fixed circle.
const COUNT_MAX_SCALE = 1.2;
const TAP_LABEL_MAX_SCALE = 1.5;

/** The Tap button's diameter: as large as the window leaves room for, from 150 to 220. */
function tapSize(windowHeight: number): number {
  return Math.round(Math.min(220, Math.max(150, windowHeight * 0.28)));
}

/**
 * The counter. The count sits in the free space at the top; the targets and the Tap button
 * sit at the bottom, where the thumb of the hand that holds the phone reaches.
 */
export function TasbeehScreen() {
  const theme = useThemeColors();
  // The pale blue of the dark set at half strength would sit too close to its own numbers.
  const idleChip = useColorSchemeName() === 'dark' ? 'bg-primary/20' : 'bg-primary/50';
  const t = useT();
  const [state, setState] = useState<TasbeehState>(initialTasbeeh);
  // The state the last press left: quick presses between two renders each start from it.
  const latest = useRef(state);
  const update = (change: (s: TasbeehState) => TasbeehState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };
  const { count, target, loops } = state;
  const diameter = tapSize(useWindowDimensions().height);

  const onTap = () => {
    if (reachesTarget(latest.current)) completionFeedback();
    else tapFeedback();
    update(handleCount);
  };

  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title={t('tasbeeh.title')} />
      {/* Scrolls only where the screen is too short (large text, a small window). */}
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingBottom: 24 }}>
        <View className="flex-1 items-center justify-center px-6 py-2">
          <Text className="text-center text-foreground font-inter" style={{ fontSize: 24 }} maxFontSizeMultiplier={COUNT_MAX_SCALE}>
            <Text className="text-primary font-interBold" style={{ fontSize: 88, lineHeight: 100 }}>
              {formatNumber(count, { grouping: false })}
            </Text>
            {` / ${formatNumber(target, { grouping: false })}`}
          </Text>
          <View className="mt-2 flex-row items-center" style={{ gap: 12 }}>
            <Text className="text-base text-foreground font-inter">{t('tasbeeh.loops', { loops: formatNumber(loops, { grouping: false }) })}</Text>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('tasbeeh.reset')}
              onPress={() => update(resetCount)}
              className="items-center justify-center rounded-full bg-primary/10"
            >
              <RotateCcw size={24} color={theme.icon} />
            </Touchable>
          </View>
        </View>

        <View className="mx-6 h-px bg-border" />

        <Text className="px-6 mt-4 mb-3 text-base text-foreground font-interBold">{t('tasbeeh.setTarget')}</Text>
        {/* Rows of chips that wrap, so none is cut at the screen's edge. */}
        <View className="flex-row flex-wrap px-6" style={{ gap: 8 }}>
          {tasbeehTargets.map((choice) => {
            const selected = choice === target;
            return (
              <Touchable
                key={choice}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                // The web's form of the state; a button may carry aria-pressed, not aria-selected.
                aria-pressed={selected}
                onPress={() => update((s) => chooseTarget(s, choice))}
                // A faint fill only: the numbers stay strong enough to read.
                className={`items-center justify-center rounded-full px-2 ${selected ? 'bg-primary' : idleChip}`}
                style={{ flexGrow: 1, flexBasis: '20%', minWidth: 64 }}
              >
                <Text className={`font-interBold ${selected ? 'text-primary-foreground' : 'text-primary'}`}>
                  {formatNumber(choice, { grouping: false })}
                </Text>
              </Touchable>
            );
          })}
        </View>

        <View className="items-center mt-6">
          <Touchable
            accessibilityRole="button"
            onPress={onTap}
            className="items-center justify-center rounded-full bg-primary"
            style={{ width: diameter, height: diameter }}
          >
            <Text className="text-primary-foreground font-meriendaBold" style={{ fontSize: 36 }} maxFontSizeMultiplier={TAP_LABEL_MAX_SCALE}>
              {t('tasbeeh.tap')}
            </Text>
          </Touchable>
        </View>
      </ScrollView>
    </View>
  );
}
