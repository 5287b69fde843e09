import React from 'react';
import { ScrollView, Text } from 'react-native';
import { useRouter } from 'expo-router';
import Home from 'lucide-react-native/icons/home';
import { Lantern } from './Lantern';
import { Button, ButtonIcon, ButtonText } from './ui/button';

/** What an address outside the app's pages shows: the app's own page, and the way Home. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 }}
    >
      <Lantern size={96} />
      <Text accessibilityRole="header" className="mt-4 text-center text-2xl text-primary font-meriendaBold">
        Page not found
      </Text>
      <Text className="mt-2 text-center text-base text-muted-foreground font-inter">
        This address is not a page of Vantora.App. It may have been mistyped, or the page has moved.
      </Text>
      <Button className="mt-6" onPress={() => router.replace('/')}>
        <ButtonIcon as={Home} />
        <ButtonText>Go to Home</ButtonText>
      </Button>
    </ScrollView>
  );
}
