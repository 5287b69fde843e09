import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { TAB_BAR_INSET } from '@/theme/layout';
import { ActionTile } from './ActionTile';
import { moreTiles } from './moreTiles';

/** The More tab: a wrapping grid of tiles, one per tool or page. */
export function MoreScreen() {
  const t = useT();
  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: TAB_BAR_INSET }}>
      <Text className="px-4 pt-8 pb-4 text-2xl text-primary font-meriendaBold" accessibilityRole="header">
        {t('more.title')}
      </Text>
      <View className="flex-row flex-wrap justify-center px-2">
        {moreTiles.map((item) => (
          <ActionTile key={item.id} item={item} />
        ))}
      </View>
    </ScrollView>
  );
}
