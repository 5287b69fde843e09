import React from 'react';
import { Image, Text, View } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import { PressableCard } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { masjidService, type Masjid } from '@/services/masjidService';
import type { MoreTile } from './moreTiles';

async function readBookmark(): Promise<Masjid | null> {
  try {
    return await masjidService.getBookmarkedMasjid();
  } catch (error) {
    // The service promises never to fail; should it, the tile still opens the detail page,
    // which tells the user there is nothing to show.
    console.error('Error loading bookmarked masjid:', error);
    return null;
  }
}

/** One More tile. The bookmark tile reads the bookmark at the moment of the tap. */
export function ActionTile({ item }: { item: MoreTile }) {
  const router = useRouter();
  const t = useT();

  const onPress = async () => {
    if (item.id === 'bookmarkedMasjid') {
      const masjid = await readBookmark();
      // JSON text "null" when nothing is bookmarked: the detail page shows its not-available view.
      router.push({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(masjid) } });
      return;
    }
    router.push(item.route as Href);
  };

  return (
    // The icon sits a fixed distance from the top, so a label of two lines (or large text)
    // makes the tile taller below it instead of lifting it above its neighbours'.
    <PressableCard
      accessibilityRole="button"
      onPress={onPress}
      shadow="tile"
      className="m-2 w-28 items-center justify-start px-1 pt-4 pb-3"
      style={{ minHeight: 112 }}
    >
      <View className="h-14 w-14 items-center justify-center rounded-full bg-primary-foreground">
        {item.icon.kind === 'image' ? (
          <Image source={item.icon.source} style={{ width: 42, height: 42 }} resizeMode="contain" accessibilityIgnoresInvertColors />
        ) : (
          <item.icon.Icon size={24} color={item.color} />
        )}
      </View>
      <Text className="mt-2 text-center text-xs text-primary font-merienda">{t(`more.tiles.${item.id}`)}</Text>
    </PressableCard>
  );
}
