import React, { useState } from 'react';
import { Text, View } from 'react-native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Card } from '@/components/ui/Card';
import { Touchable } from '@/components/ui/Touchable';
import { dateOfKey, formatCivilDate, shiftDateKey } from '@/features/prayer-times/prayerTimesScreen';
import { hijriText, useMirror, useT } from '@/i18n';
import { DatePicker } from '@/platform/DatePicker';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';
import { localDateKey } from '@/utils/clock';
import { getIslamicDateParts } from '@/utils/prayerClock';

type Props = {
  /** The shown day, YYYY-MM-DD on the local calendar. */
  date: string;
  onChange: (date: string) => void;
};

function DayStep({ label, icon: Icon, onPress }: { label: string; icon: typeof ChevronLeft; onPress: () => void }) {
  const theme = useThemeColors();
  const mirror = useMirror();
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} className="items-center justify-center p-3">
      <Icon size={22} color={theme.icon} style={mirror} />
    </Touchable>
  );
}

/** The shown day's civil and Hijri dates, with the previous / next day on either side; a tap opens the date picker. */
export function DateCard({ date, onChange }: Props) {
  const t = useT();
  const [picking, setPicking] = useState(false);
  const day = dateOfKey(date);
  const hijriAdjustment = useSettingsStore((state) => state.settings.hijriAdjustment);
  const hijriCalendar = useSettingsStore((state) => state.settings.hijriCalendar);
  return (
    <View className="mx-4 mt-4">
      <Card radius="xl" shadow="none" className="flex-row items-center border border-border">
        <DayStep label={t('prayerTimes.previousDay')} icon={ChevronLeft} onPress={() => onChange(shiftDateKey(date, -1))} />
        <Touchable
          accessibilityRole="button"
          accessibilityHint={t('prayerTimes.chooseDate')}
          onPress={() => setPicking((open) => !open)}
          className="flex-1 items-center py-4"
        >
          {/* A long date wraps inside the button at large text sizes instead of running out of it. */}
          <Text className="self-stretch text-center text-base text-card-foreground font-interBold">{formatCivilDate(day)}</Text>
          <Text className="self-stretch text-center text-sm text-muted-foreground font-inter mt-1">{hijriText(t, getIslamicDateParts(day, hijriAdjustment, hijriCalendar))}</Text>
        </Touchable>
        <DayStep label={t('prayerTimes.nextDay')} icon={ChevronRight} onPress={() => onChange(shiftDateKey(date, 1))} />
      </Card>
      {picking ? (
        <DatePicker
          value={day}
          onChange={(_event, chosen) => {
            setPicking(false);
            if (chosen) onChange(localDateKey(chosen));
          }}
        />
      ) : null}
    </View>
  );
}
