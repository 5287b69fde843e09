import React from 'react';
import { ScrollView } from 'react-native';
import { useRouter } from 'expo-router';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { ChoiceChips, ChoiceList, SettingsCard, StepperRow, ToggleRow } from '@/components/ui/SettingRows';
import { useT } from '@/i18n';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { asrSchools, calculationMethods, type LatitudeRuleId, type MethodId, type SchoolId } from '@/utils/calculationMethods';
import { clockText } from '@/utils/clock';
import { ADJUSTABLE_PRAYERS, type AdjustablePrayer } from '@/utils/dayTimings';
import type { HijriCalendar } from '@/utils/hijriCalendar';
import { LANGUAGES, type LanguageSetting } from '@/utils/language';
import { formatNumber } from '@/utils/localeFormat';
import { ADJUSTMENT_LIMIT, HIJRI_ADJUSTMENT_LIMIT, APPEARANCES, type Appearance } from '@/utils/userSettings';
import { AlertsSection } from './AlertsSection';
import { MasjidRemindersSection } from './MasjidRemindersSection';


// Display order: the service's default first.
const latitudeRuleKeys = [
  [3, 'twilightAngle'],
  [1, 'middleOfNight'],
  [2, 'seventhOfNight'],
] as const satisfies readonly (readonly [LatitudeRuleId, string])[];

const signed = (n: number) => formatNumber(n, { signed: true });

/**
 * The user's settings: how prayer times are worked out, the minutes added to each, the Hijri
 * date's days, the prayer alerts and masjid reminders, and the clock. Each change is stored at once; the screens showing times pick it
 * up when they are next shown.
 */
export function Settings() {
  const t = useT();
  const current = useSettingsStore((state) => state.settings);
  const router = useRouter();
  const update = useSettingsStore((state) => state.updateSettings);

  // The methods and schools are named in the reader's language; the ids are the service's.
  const methodChoices = calculationMethods.map((m) => ({ value: m.id, label: t(`settings.methods.m${m.id}`) }));
  const schoolChoices = asrSchools.map((s) => ({ value: s.id, label: t(`settings.schools.s${s.id}`) }));
  const setMethod = (method: MethodId) => void update((s) => ({ ...s, method }));
  const setSchool = (school: SchoolId) => void update((s) => ({ ...s, school }));
  const setLatitudeRule = (latitudeRule: LatitudeRuleId) => void update((s) => ({ ...s, latitudeRule }));
  const latitudeRuleChoices = latitudeRuleKeys.map(([value, key]) => ({ value, label: t(`settings.latitudeRules.${key}`) }));
  const setAdjustment = (name: AdjustablePrayer, minutes: number) =>
    void update((s) => ({ ...s, adjustments: { ...s.adjustments, [name]: minutes } }));
  const setHijri = (days: number) => void update((s) => ({ ...s, hijriAdjustment: days }));
  const setHijriCalendar = (hijriCalendar: HijriCalendar) => void update((s) => ({ ...s, hijriCalendar }));
  const hijriCalendarChoices = [
    { value: 'islamic' as const, label: t('settings.hijriCalendars.sighting') },
    { value: 'islamic-umalqura' as const, label: t('settings.hijriCalendars.ummAlQura') },
  ];
  const setClock = (clock24: boolean) => void update((s) => ({ ...s, clock24 }));
  const setLanguage = (language: LanguageSetting) => void update((s) => ({ ...s, language }));
  const setAppearance = (appearance: Appearance) => void update((s) => ({ ...s, appearance }));
  const appearanceChoices = APPEARANCES.map((value) => ({ value, label: t(`settings.appearances.${value}`) }));
  const minutesText = (n: number) => t('settings.minutes', { value: signed(n) });
  const daysText = (n: number) => t('settings.days', { count: Math.abs(n), value: signed(n) });
  // Each language is named in itself, so a reader finds theirs whatever is shown now.
  const languageChoices = [
    { value: 'system' as const, label: t('settings.phoneLanguage') },
    ...LANGUAGES.map((l) => ({ value: l.code, label: l.name })),
  ];

  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      <ScreenHeader title={t('settings.title')} />

      <SettingsCard title={t('place.location')} note={t('place.locationNote')}>
        <ChoiceList
          label={t('place.location')}
          choices={[
            { value: 'device' as const, label: t('place.useMyLocation') },
            { value: 'chosen' as const, label: current.place ? current.place.name : t('place.chooseCity') },
          ]}
          selected={current.place ? 'chosen' : 'device'}
          onSelect={(value) => {
            if (value === 'device') void useLocationStore.getState().choosePlace(null);
            else router.push('/chooseCity');
          }}
        />
      </SettingsCard>

      <SettingsCard title={t('settings.language')} note={t('settings.languageNote')}>
        <ChoiceList label={t('settings.language')} choices={languageChoices} selected={current.language} onSelect={setLanguage} />
      </SettingsCard>

      <SettingsCard title={t('settings.appearance')} note={t('settings.appearanceNote')}>
        <ChoiceChips label={t('settings.appearance')} choices={appearanceChoices} selected={current.appearance} onSelect={setAppearance} />
      </SettingsCard>

      <SettingsCard title={t('settings.methodTitle')} note={t('settings.methodNote')}>
        <ChoiceList label={t('settings.methodTitle')} choices={methodChoices} selected={current.method} onSelect={setMethod} />
      </SettingsCard>

      <SettingsCard title={t('settings.asrTitle')} note={t('settings.asrNote')}>
        <ChoiceChips label={t('settings.asrSchool')} choices={schoolChoices} selected={current.school} onSelect={setSchool} />
      </SettingsCard>

      <SettingsCard title={t('settings.latitudeTitle')} note={t('settings.latitudeNote')}>
        <ChoiceList label={t('settings.latitudeTitle')} choices={latitudeRuleChoices} selected={current.latitudeRule} onSelect={setLatitudeRule} />
      </SettingsCard>

      <SettingsCard title={t('settings.adjustTitle')} note={t('settings.adjustNote')}>
        {ADJUSTABLE_PRAYERS.map((name) => (
          <StepperRow
            key={name}
            label={t(`prayers.${name}`)}
            value={current.adjustments[name]}
            min={-ADJUSTMENT_LIMIT}
            max={ADJUSTMENT_LIMIT}
            format={minutesText}
            onChange={(minutes) => setAdjustment(name, minutes)}
          />
        ))}
      </SettingsCard>

      <SettingsCard title={t('settings.hijriCalendarTitle')} note={t('settings.hijriCalendarNote')}>
        <ChoiceList label={t('settings.hijriCalendarTitle')} choices={hijriCalendarChoices} selected={current.hijriCalendar} onSelect={setHijriCalendar} />
      </SettingsCard>

      <SettingsCard title={t('settings.hijriTitle')} note={t('settings.hijriNote')}>
        <StepperRow
          label={t('settings.hijriTitle')}
          value={current.hijriAdjustment}
          min={-HIJRI_ADJUSTMENT_LIMIT}
          max={HIJRI_ADJUSTMENT_LIMIT}
          format={daysText}
          onChange={setHijri}
        />
      </SettingsCard>

      <AlertsSection />
      <MasjidRemindersSection />

      <SettingsCard title={t('settings.clockTitle')}>
        <ToggleRow
          label={t('settings.clock24')}
          detail={t('settings.clockExample', { time: clockText(13, 5, current.clock24) })}
          value={current.clock24}
          onValueChange={setClock}
        />
      </SettingsCard>
    </ScrollView>
  );
}
