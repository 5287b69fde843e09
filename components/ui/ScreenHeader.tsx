import React from 'react';
import { Text, View } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useMirror, useT } from '@/i18n';
import { shadows } from '@/theme/shadows';
import { useThemeColors } from '@/theme/useThemeColors';
import { Touchable } from './Touchable';

type Props = {
  /** Beside the back arrow; left out where the page shows its own title below. */
  title?: string;
  /** Draws the back button without its shadow, as on a coloured band. */
  flat?: boolean;
  /** Actions at the end of the row. */
  children?: React.ReactNode;
  /**
   * The page the back arrow opens, for a page reached from another drawer page: the drawer's
   * own back goes to the tabs.
   */
  backTo?: Href;
};

/** The header row of the pages opened over the tabs: a back arrow, a title, and any actions. */
export function ScreenHeader({ title, flat = false, children, backTo }: Props) {
  const theme = useThemeColors();
  const router = useRouter();
  const t = useT();
  const mirror = useMirror();
  return (
    <View className="flex-row items-center px-4 pt-6 pb-2">
      {/* The 48-square target is wider than the drawn button; the margin makes up the difference
          so the title stays where it was. */}
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('common.goBack')}
        onPress={() => (backTo ? router.navigate(backTo) : router.back())}
        className="-ms-1.5 me-1.5 items-center justify-center"
      >
        <View className="bg-background rounded-lg p-2" style={flat ? undefined : shadows.button}>
          <ArrowLeft size={20} color={theme.accent} style={mirror} />
        </View>
      </Touchable>
      {title ? <Text className="flex-1 text-base text-foreground font-merienda">{title}</Text> : null}
      {children ? <View className="ms-auto flex-row items-center">{children}</View> : null}
    </View>
  );
}
