import React from 'react';
import { ScrollView } from 'react-native';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { ChoiceChips, ChoiceList, SettingsCard, StepperRow, ToggleRow } from '@/components/ui/SettingRows';
import { useSettingsStore } from '@/stores/settingsStore';
import { asrSchools, calculationMethods, type MethodId, type SchoolId } from '@/utils/calculationMethods';
import { ADJUSTABLE_PRAYERS, type AdjustablePrayer } from '@/utils/dayTimings';
import { ADJUSTMENT_LIMIT, HIJRI_ADJUSTMENT_LIMIT } from '@/utils/userSettings';
import { AlertsSection } from './AlertsSection';
import { MasjidRemindersSection } from './MasjidRemindersSection';

const methodChoices = calculationMethods.map((m) => ({ value: m.id, label: m.name }));
const schoolChoices = asrSchools.map((s) => ({ value: s.id, label: s.name }));

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
const minutesText = (n: number) => `${signed(n)} min`;
const daysText = (n: number) => `${signed(n)} ${Math.abs(n) === 1 ? 'day' : 'days'}`;

/**
 * The user's settings: how prayer times are worked out, the minutes added to each, the Hijri
 * date's days, the prayer alerts and masjid reminders, and the clock. Each change is stored at once; the screens showing times pick it
 * up when they are next shown.
 */
export function Settings() {
  const current = useSettingsStore((state) => state.settings);
  const update = useSettingsStore((state) => state.updateSettings);

  const setMethod = (method: MethodId) => void update((s) => ({ ...s, method }));
  const setSchool = (school: SchoolId) => void update((s) => ({ ...s, school }));
  const setAdjustment = (name: AdjustablePrayer, minutes: number) =>
    void update((s) => ({ ...s, adjustments: { ...s.adjustments, [name]: minutes } }));
  const setHijri = (days: number) => void update((s) => ({ ...s, hijriAdjustment: days }));
  const setClock = (clock24: boolean) => void update((s) => ({ ...s, clock24 }));

  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      <ScreenHeader title="Settings" />

      <SettingsCard title="Calculation method" note="The authority whose angles set Fajr and Isha where you are.">
        <ChoiceList label="Calculation method" choices={methodChoices} selected={current.method} onSelect={setMethod} />
      </SettingsCard>

      <SettingsCard title="Asr time" note="Hanafi Asr begins when a shadow is twice its object's length; the others when it equals it.">
        <ChoiceChips label="Asr school" choices={schoolChoices} selected={current.school} onSelect={setSchool} />
      </SettingsCard>

      <SettingsCard title="Adjust prayer times" note="Minutes added to or taken from each time, to match your masjid's timetable.">
        {ADJUSTABLE_PRAYERS.map((name) => (
          <StepperRow
            key={name}
            label={name}
            value={current.adjustments[name]}
            min={-ADJUSTMENT_LIMIT}
            max={ADJUSTMENT_LIMIT}
            format={minutesText}
            onChange={(minutes) => setAdjustment(name, minutes)}
          />
        ))}
      </SettingsCard>

      <SettingsCard title="Hijri date" note="Move the Islamic date to match the moon sighting where you live.">
        <StepperRow
          label="Hijri date"
          value={current.hijriAdjustment}
          min={-HIJRI_ADJUSTMENT_LIMIT}
          max={HIJRI_ADJUSTMENT_LIMIT}
          format={daysText}
          onChange={setHijri}
        />
      </SettingsCard>

      <AlertsSection />
      <MasjidRemindersSection />

      <SettingsCard title="Clock">
        <ToggleRow label="24-hour clock" detail={current.clock24 ? 'Times show as 13:05' : 'Times show as 1:05 PM'} value={current.clock24} onValueChange={setClock} />
      </SettingsCard>
    </ScrollView>
  );
}
