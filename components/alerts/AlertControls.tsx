import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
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
  solid: 'flex-1 rounded-lg bg-primary px-4 items-center justify-center',
  outline: 'flex-1 rounded-lg border border-border px-4 items-center justify-center',
  link: 'flex-1 justify-center',
} as const;

/**
 * A text button of the alert controls, 48 px each way at least, dimmed while held. The
 * Pressable carries no className: on the web NativeWind then drops a style function, and
 * with it the size and the pressed state, so the look sits on the view inside.
 */
export function AlertButton({ label, accessibilityLabel, onPress, look = 'outline', disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ minHeight: 48, minWidth: 48, alignSelf: 'flex-start', opacity: disabled ? 0.4 : pressed ? 0.6 : 1 })}
    >
      <View className={boxClass[look]}>
        <Text className={look === 'solid' ? 'text-base text-primary-foreground font-interBold' : `text-base text-primary font-interBold${look === 'link' ? ' underline' : ''}`}>
          {label}
        </Text>
      </View>
    </Pressable>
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
