import React from 'react';
import { Image, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { pictures } from '@/theme/pictures';
import { BottomText } from './BottomText';
import { GradientBackground } from './GradientBackground';
import { ScreenHeader } from './ui/ScreenHeader';

/** Placeholder page for a feature that is still being built. */
export function UnderConstruction({ feature }: { feature?: string }) {
  const t = useT();
  return (
    <GradientBackground>
      <ScreenHeader title={t('drawer.scanMasjidCode')} />
      <View className="flex-1 items-center justify-center">
        <Image
          source={pictures.lantern}
          style={{ width: 96, height: 96 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text className="italic text-muted-foreground text-center mt-4" style={{ width: '80%' }}>
          {feature ?? ''}
        </Text>
        <Text className="text-2xl text-primary font-merienda mt-4">{t('placeholder.title')}</Text>
        <BottomText />
      </View>
    </GradientBackground>
  );
}
