import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Mail from 'lucide-react-native/icons/mail';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { Lantern } from '@/components/Lantern';
import { Card } from '@/components/ui/Card';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Touchable } from '@/components/ui/Touchable';
import { useMirror, useT } from '@/i18n';
import { openExternal } from '@/platform/linking';
import { palette } from '@/theme/colors';
import { useThemeColors } from '@/theme/useThemeColors';
import { settings } from '@/utils/settings';
import { aboutFeatures } from './aboutFeatures';
import { handleEmailPress } from './supportEmail';

// One tint for every feature icon.
const FEATURE_GREEN = palette.emerald;

function openMakerSite() {
  // A page that cannot be opened is not reported.
  void openExternal(settings.makerUrl);
}

/** The About page: the app's name, its features, the support address and the maker's credit. */
export function AboutScreen() {
  const theme = useThemeColors();
  const router = useRouter();
  const t = useT();
  const mirror = useMirror();
  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      <ScreenHeader title={t('about.title')} />

      <View className="items-center mt-4">
        <Lantern size={80} />
        <Text className="mt-2 text-3xl text-primary font-meriendaBold">Vantora.App</Text>
      </View>

      <Text className="mx-4 mt-6 mb-2 text-lg text-primary font-interBold" accessibilityRole="header">
        {t('about.features')}
      </Text>
      <View className="flex-row flex-wrap justify-between px-3">
        {aboutFeatures.map(({ id, icon: Icon }) => (
          <Card key={id} shadow="panel" className="mb-3 items-center p-3" style={{ width: '48%' }}>
            <Icon size={26} color={FEATURE_GREEN} />
            <Text className="mt-2 text-sm text-center text-primary font-interBold">{t(`about.items.${id}.title`)}</Text>
            <Text className="mt-1 text-xs text-center text-muted-foreground font-inter">{t(`about.items.${id}.description`)}</Text>
          </Card>
        ))}
      </View>

      <Text className="mx-4 mt-4 mb-2 text-lg text-primary font-interBold" accessibilityRole="header">
        {t('about.contact')}
      </Text>
      <Touchable
        accessibilityRole="button"
        onPress={handleEmailPress}
        className="mx-4 flex-row items-center justify-center rounded-xl bg-primary py-3"
      >
        <Mail size={18} color={theme.onFill} />
        {/* May shrink below the address's width: a long address then breaks across lines. */}
        <Text className="ms-2 flex-shrink text-center text-base text-background font-inter" style={{ minWidth: 0 }}>
          {settings.supportEmail}
        </Text>
      </Touchable>

      <Touchable
        accessibilityRole="link"
        onPress={() => router.push('/privacy')}
        className="mx-4 mt-4 flex-row items-center rounded-xl border border-border px-4 py-3"
      >
        <ShieldCheck size={20} color={FEATURE_GREEN} />
        <Text className="ms-3 flex-1 text-base text-primary font-interBold">{t('about.privacy')}</Text>
        <ChevronRight size={18} color={theme.icon} style={mirror} />
      </Touchable>

      <Touchable accessibilityRole="link" onPress={openMakerSite} className="mt-4 self-center justify-center px-3">
        <Text className="text-center text-sm font-merienda" style={{ color: theme.icon }}>
          {t('about.credit')}
        </Text>
      </Touchable>
    </ScrollView>
  );
}
