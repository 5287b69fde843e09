import React from 'react';
import { Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { Touchable } from '@/components/ui/Touchable';
import { canOpenAppSettings, openAppSettings } from '@/platform/appSettings';

type ButtonProps = {
  label: string;
  /** The name a screen reader says, where the label alone is not enough ("Remove" which?). */
  accessibilityLabel?: string;
  onPress: () => void;
  look?: 'solid' | 'outline' | 'link';
  disabled?: boolean;
};

const boxClass = {
  solid: 'rounded-lg bg-primary px-4 items-center justify-center self-start',
  outline: 'rounded-lg border border-border px-4 items-center justify-center self-start',
  link: 'justify-center self-start',
} as const;

/** A text button of the alert controls: a Touchable, so 48 px each way at least and dimmed while held. */
export function AlertButton({ label, accessibilityLabel, onPress, look = 'outline', disabled = false }: ButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={boxClass[look]}
      style={disabled ? { opacity: 0.4 } : undefined}
    >
      <Text className={look === 'solid' ? 'text-base text-primary-foreground font-interBold' : `text-base text-primary font-interBold${look === 'link' ? ' underline' : ''}`}>
        {label}
      </Text>
    </Touchable>
  );
}

/** The line under the alert switches after a refusal, with the way to the system settings where there is one. */
export function AlertPermissionNote({ text }: { text: string }) {
  return (
    <View accessibilityLiveRegion="polite" className="mt-2">
      <Text className="text-sm text-destructive font-inter">{text}</Text>
      {canOpenAppSettings ? <AlertButton label="Open settings" look="link" onPress={() => void openAppSettings()} /> : null}
    </View>
  );
}

/** A card of alert settings: its heading, a line under it when there is something to say, then the controls. */
export function AlertsCard({ title, note, children }: { title: string; note: string | null; children?: React.ReactNode }) {
  return (
    <Card className="mx-4 mb-4 p-4">
      <Text accessibilityRole="header" className="mb-1 text-lg text-primary font-meriendaBold">
        {title}
      </Text>
      {note ? <Text className="mb-1 text-sm text-muted-foreground font-inter">{note}</Text> : null}
      {children}
    </Card>
  );
}
