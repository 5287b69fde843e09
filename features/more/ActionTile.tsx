import React from 'react';
import { Image, Text, View } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import { bookmarkPageParams } from '@/components/BookmarkNotice';
import { PressableCard } from '@/components/ui/Card';
import { useT } from '@/i18n';
import { masjidService, type BookmarkRead } from '@/services/masjidService';
import { palette } from '@/theme/colors';
import { useThemeColors } from '@/theme/useThemeColors';
import type { MoreTile } from './moreTiles';

async function readBookmark(): Promise<BookmarkRead> {
  try {
    return await masjidService.readBookmark();
  } catch (error) {
    // The service promises never to fail; should it, the page offers to read it again.
    console.error('Error loading bookmarked masjid:', error);
    return { status: 'failed', lastRead: null };
  }
}

/** One More tile. The bookmark tile reads the bookmark at the moment of the tap. */
export function ActionTile({ item }: { item: MoreTile }) {
  const router = useRouter();
  const t = useT();
  // The navy tiles take the scheme's dark-icon colour, which turns light on dark pages.
  const { icon } = useThemeColors();
  const color = item.color === palette.navy ? icon : item.color;

  const onPress = async () => {
    if (item.id === 'bookmarkedMasjid') {
      // JSON text "null" when nothing is bookmarked: the detail page shows its not-available
      // view, or why the bookmark could not be read.
      router.push({ pathname: '/masjidDetail', params: bookmarkPageParams(await readBookmark()) });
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
          <item.icon.Icon size={24} color={color} />
        )}
      </View>
      <Text className="mt-2 text-center text-xs text-primary font-merienda">{t(`more.tiles.${item.id}`)}</Text>
    </PressableCard>
  );
}
