import React from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@/components/ui/Touchable';
import { useThemeColors } from '@/theme/useThemeColors';

type IconComponent = React.ComponentType<{ size?: number; color?: string }>;

type Props = {
  icon: IconComponent;
  label: string;
  onPress?: () => void;
  accessibilityRole?: 'button' | 'link';
};

/** A circular badge holding an icon, with a short label under it; the label names the control. */
export function ActionButton({ icon: Icon, label, onPress, accessibilityRole = 'button' }: Props) {
  const theme = useThemeColors();
  return (
    <Touchable accessibilityRole={accessibilityRole} onPress={onPress} className="items-center flex-1 py-1">
      <View className="w-14 h-14 rounded-full items-center justify-center bg-primary/10">
        <Icon size={24} color={theme.icon} />
      </View>
      <Text className="mt-2 text-sm text-foreground font-inter text-center">{label}</Text>
    </Touchable>
  );
}
