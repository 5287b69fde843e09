import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { RED } from '@/theme/colors';

/** The header row shared by the pages of the root drawer: a back arrow and a title. */
export function BackNavigation({ title }: { title: string }) {
  const router = useRouter();
  return (
    <View className="flex-row items-center px-4 pt-6 pb-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => router.back()}
        className="bg-background rounded-lg p-2 mr-3"
        style={{
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.1,
          shadowRadius: 3,
          elevation: 2,
        }}
      >
        <ArrowLeft size={20} color={RED} />
      </Pressable>
      <Text className="text-base text-foreground font-merienda">{title}</Text>
    </View>
  );
}
