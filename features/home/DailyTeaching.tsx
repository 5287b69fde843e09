import React from 'react';
import { Text, View } from 'react-native';
import ClipboardPen from 'lucide-react-native/icons/clipboard-pen';
import { Card } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { useThemeColors } from '@/theme/useThemeColors';

/** The fixed teaching card. */
export function DailyTeaching() {
  const theme = useThemeColors();
  const t = useT();
  return (
    <Card shadow="raised" className="mx-4 mt-4 p-4">
      <View className="flex-row items-center">
        <View className="h-10 w-10 items-center justify-center rounded-full bg-primary-foreground">
          <ClipboardPen size={20} color={theme.accent} />
        </View>
        <View className="ms-3 flex-1">
          <Text className="text-xs text-muted-foreground font-merienda">{t('home.teachingOfTheDay')}</Text>
          <Text className="text-base text-primary font-interBold">{t('home.teaching.title')}</Text>
        </View>
      </View>
      <View className="my-3 h-px bg-muted-foreground/20" />
      <Text className="text-sm leading-6 text-foreground font-inter">{t('home.teaching.content')}</Text>
      {t('home.teaching.source') ? (
        <View className="mt-3 border-t border-muted-foreground/20 pt-2">
          <Text className="text-xs italic text-muted-foreground font-inter">{t('home.source', { source: t('home.teaching.source') })}</Text>
        </View>
      ) : null}
    </Card>
  );
}
