import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@/components/ui/Touchable';
import { shadows } from '@/theme/shadows';
import { useThemeColors } from '@/theme/useThemeColors';

type Props = {
  icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  onPress: () => void;
};

/** One row of the drawer menu: the icon in a raised round badge, then the label. */
export function DrawerItem({ icon: Icon, label, onPress }: Props) {
  const theme = useThemeColors();
  return (
    <Touchable accessibilityRole="button" onPress={onPress} className="flex-row items-center px-5 py-3">
      <View
        className="h-10 w-10 items-center justify-center rounded-full bg-primary-foreground"
        style={shadows.badge}
      >
        <Icon size={20} color={theme.icon} />
      </View>
      <Text className="ms-4 flex-1 text-base text-primary font-merienda">{label}</Text>
    </Touchable>
  );
}
