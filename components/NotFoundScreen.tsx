import React from 'react';
import { ScrollView, Text } from 'react-native';
import { useRouter } from 'expo-router';
import Home from 'lucide-react-native/icons/home';
import { useT } from '@/i18n';
import { Lantern } from './Lantern';
import { Button, ButtonIcon, ButtonText } from './ui/button';

/** What an address outside the app's pages shows: the app's own page, and the way Home. */
export function NotFoundScreen() {
  const router = useRouter();
  const t = useT();
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 }}
    >
      <Lantern size={96} />
      <Text accessibilityRole="header" className="mt-4 text-center text-2xl text-primary font-meriendaBold">
        {t('notFound.title')}
      </Text>
      <Text className="mt-2 text-center text-base text-muted-foreground font-inter">
        {t('notFound.message')}
      </Text>
      <Button className="mt-6" onPress={() => router.replace('/')}>
        <ButtonIcon as={Home} />
        <ButtonText>{t('notFound.home')}</ButtonText>
      </Button>
    </ScrollView>
  );
}
