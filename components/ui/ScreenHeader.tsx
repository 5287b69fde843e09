import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { RED } from '@/theme/colors';
import { shadows } from '@/theme/shadows';

type Props = {
  /** Beside the back arrow; left out where the page shows its own title below. */
  title?: string;
  /** Draws the back button without its shadow, as on a coloured band. */
  flat?: boolean;
  /** Actions at the end of the row. */
  children?: React.ReactNode;
};

/** The header row of the pages opened over the tabs: a back arrow, a title, and any actions. */
export function ScreenHeader({ title, flat = false, children }: Props) {
  const router = useRouter();
  return (
    <View className="flex-row items-center px-4 pt-6 pb-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => router.back()}
        className="bg-background rounded-lg p-2 mr-3"
        style={flat ? undefined : shadows.button}
      >
        <ArrowLeft size={20} color={RED} />
      </Pressable>
      {title ? <Text className="text-base text-foreground font-merienda">{title}</Text> : null}
      {children ? <View className="ml-auto flex-row items-center">{children}</View> : null}
    </View>
  );
}
