import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@/components/ui/Touchable';
import { NAVY } from '@/theme/colors';
import { shadows } from '@/theme/shadows';

type Props = {
  icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  onPress: () => void;
};

/** One row of the drawer menu: the icon in a raised round badge, then the label. */
export function DrawerItem({ icon: Icon, label, onPress }: Props) {
  return (
    <Touchable accessibilityRole="button" onPress={onPress} className="flex-row items-center px-5 py-3">
      <View
        className="h-10 w-10 items-center justify-center rounded-full bg-primary-foreground"
        style={shadows.badge}
      >
        <Icon size={20} color={NAVY} />
      </View>
      <Text className="ms-4 flex-1 text-base text-primary font-merienda">{label}</Text>
    </Touchable>
  );
}
