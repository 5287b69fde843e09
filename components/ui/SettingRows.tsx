import React from 'react';
import { Text, View } from 'react-native';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { useT } from '@/i18n';
import { useThemeColors } from '@/theme/useThemeColors';
import { Card } from './Card';
import { Touchable } from './Touchable';

// The rows of a settings list. Every control is a Touchable: at least 48 px each way (the
// size a finger needs, and what Android asks for), dimmed while it is held.

/** A card of settings: its heading, a line under it when there is something to say, then the controls. */
export function SettingsCard({ title, note, children }: { title: string; note?: string | null; children?: React.ReactNode }) {
  return (
    <Card radius="xl" className="mx-4 mb-4 p-4">
      <Text accessibilityRole="header" className="text-lg text-primary font-meriendaBold">
        {title}
      </Text>
      {note ? <Text className="mb-2 text-sm text-muted-foreground font-inter">{note}</Text> : null}
      {children}
    </Card>
  );
}

type ToggleRowProps = {
  label: string;
  /** A second line under the label. */
  detail?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

/** A whole row that switches one thing on or off; the track at its end shows the state. */
export function ToggleRow({ label, detail, value, onValueChange, disabled = false }: ToggleRowProps) {
  const theme = useThemeColors();
  return (
    <Touchable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={detail}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      className="flex-row items-center py-2"
      style={disabled ? { opacity: 0.5 } : undefined}
    >
      <View className="flex-1 pe-3">
        <Text className="text-base text-foreground font-inter">{label}</Text>
        {detail ? <Text className="text-sm text-muted-foreground font-inter">{detail}</Text> : null}
      </View>
      <View
        className="rounded-full justify-center px-0.5"
        style={{ width: 44, height: 26, backgroundColor: value ? theme.fill : theme.track, alignItems: value ? 'flex-end' : 'flex-start' }}
      >
        <View className="rounded-full" style={{ width: 22, height: 22, backgroundColor: theme.onFill }} />
      </View>
    </Touchable>
  );
}

type Choice<T> = { value: T; label: string };

/** What makes a Touchable one choice of a radio group, for screen readers and the browser alike. */
const radio = (label: string, checked: boolean, disabled = false) =>
  ({
    accessibilityRole: 'radio',
    accessibilityLabel: label,
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    disabled,
  }) as const;

type ChoiceChipsProps<T> = {
  /** Names the group for screen readers ("Minutes before"). */
  label: string;
  choices: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
  disabled?: boolean;
};

/** One-of-several choices as a wrapping row of chips; the chosen one is filled. */
export function ChoiceChips<T extends string | number>({ label, choices, selected, onSelect, disabled = false }: ChoiceChipsProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} className="flex-row flex-wrap" style={{ gap: 8 }}>
      {choices.map((choice) => {
        const chosen = choice.value === selected;
        return (
          <Touchable
            key={String(choice.value)}
            {...radio(choice.label, chosen, disabled)}
            onPress={() => onSelect(choice.value)}
            className={chosen ? 'rounded-full bg-primary px-4 justify-center' : 'rounded-full border border-border bg-card px-4 justify-center'}
            // A label longer than the row wraps inside its chip instead of running out of it.
            style={[{ maxWidth: '100%' }, disabled ? { opacity: 0.5 } : null]}
          >
            <Text className={chosen ? 'text-sm text-primary-foreground font-interBold text-center' : 'text-sm text-foreground font-inter text-center'}>
              {choice.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

type StepperRowProps = {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** The value as shown ("+2 min"). */
  format: (value: number) => string;
};

/** A number moved one step at a time between `min` and `max`: the label and value, then the two buttons. */
export function StepperRow({ label, value, min, max, onChange, format }: StepperRowProps) {
  const t = useT();
  const theme = useThemeColors();
  const step = (by: number) => onChange(Math.min(max, Math.max(min, value + by)));
  const shown = format(value);
  const button = (by: -1 | 1) => {
    const blocked = by < 0 ? value <= min : value >= max;
    return (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t(by < 0 ? 'settings.decrease' : 'settings.increase', { label })}
        accessibilityState={{ disabled: blocked }}
        disabled={blocked}
        onPress={() => step(by)}
        className="rounded-full border border-border items-center justify-center"
        style={{ width: 48, height: 48, opacity: blocked ? 0.4 : 1 }}
      >
        {by < 0 ? <Minus size={18} color={theme.icon} /> : <Plus size={18} color={theme.icon} />}
      </Touchable>
    );
  };
  return (
    // The buttons go under the label where the two do not fit on one line (large text).
    <View className="flex-row flex-wrap items-center justify-end py-1" style={{ minHeight: 48, columnGap: 8 }}>
      <View className="flex-row items-center" style={{ flexGrow: 1, flexShrink: 1, minWidth: 120 }}>
        <Text className="flex-1 text-base text-foreground font-inter">{label}</Text>
        <Text accessibilityLabel={t('settings.valueOf', { label, value: shown })} accessibilityLiveRegion="polite" className="ms-2 text-base text-foreground font-interBold">
          {shown}
        </Text>
      </View>
      <View className="flex-row items-center" style={{ gap: 8 }}>
        {button(-1)}
        {button(1)}
      </View>
    </View>
  );
}

// Every row stays pressable: no caller greys out a list of choices.
type ChoiceListProps<T> = Omit<ChoiceChipsProps<T>, 'disabled'>;

/** One-of-several choices as full-width rows, for choices whose names are long; the chosen one is ticked. */
export function ChoiceList<T extends string | number>({ label, choices, selected, onSelect }: ChoiceListProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => {
        const chosen = choice.value === selected;
        return (
          <Touchable
            key={String(choice.value)}
            {...radio(choice.label, chosen)}
            onPress={() => onSelect(choice.value)}
            className="flex-row items-center py-2"
          >
            <View
              className={chosen ? 'rounded-full border-2 border-primary items-center justify-center' : 'rounded-full border-2 border-border'}
              style={{ width: 22, height: 22 }}
            >
              {chosen ? <View className="rounded-full bg-primary" style={{ width: 10, height: 10 }} /> : null}
            </View>
            <Text className={chosen ? 'ms-3 flex-1 text-base text-primary font-interBold' : 'ms-3 flex-1 text-base text-foreground font-inter'}>
              {choice.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}
