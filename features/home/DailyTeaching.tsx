import React from 'react';
import { Text, View } from 'react-native';
import ClipboardPen from 'lucide-react-native/icons/clipboard-pen';
import { Card } from '@/components/ui/Card';
import { RED } from '@/theme/colors';
import { teachingOfTheDay } from './teachingOfTheDay';

/** The fixed teaching card. */
export function DailyTeaching() {
  const { title, content, source } = teachingOfTheDay;
  return (
    <Card shadow="raised" className="mx-4 mt-4 p-4">
      <View className="flex-row items-center">
        <View className="h-10 w-10 items-center justify-center rounded-full bg-primary-foreground">
          <ClipboardPen size={20} color={RED} />
        </View>
        <View className="ml-3 flex-1">
          <Text className="text-xs text-muted-foreground font-merienda">Teaching of the Day</Text>
          <Text className="text-base text-primary font-interBold">{title}</Text>
        </View>
      </View>
      <View className="my-3 h-px bg-muted-foreground/20" />
      <Text className="text-sm leading-6 text-foreground font-inter">{content}</Text>
      {source ? (
        <View className="mt-3 border-t border-muted-foreground/20 pt-2">
          <Text className="text-xs italic text-muted-foreground font-inter">{`Source: ${source}`}</Text>
        </View>
      ) : null}
    </Card>
  );
}
