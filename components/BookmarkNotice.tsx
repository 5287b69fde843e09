import React from 'react';
import { Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Search from 'lucide-react-native/icons/search';
import { Button, ButtonIcon, ButtonText } from '@/components/ui/button';
import { useT } from '@/i18n';
import type { BookmarkRead } from '@/services/masjidService';

/** The bookmark page's params for what reading the bookmark found. */
// eslint-disable-next-line react-refresh/only-export-components -- the More tile and the page itself build them
export function bookmarkPageParams(read: BookmarkRead): { masjid: string; bookmark?: 'failed' | 'gone' } {
  if (read.status === 'found') return { masjid: JSON.stringify(read.masjid) };
  if (read.status === 'failed') return { masjid: JSON.stringify(read.lastRead), bookmark: 'failed' };
  if (read.status === 'gone') return { masjid: 'null', bookmark: 'gone' };
  return { masjid: 'null' };
}

type Props = {
  /** "failed": the request did not get an answer; "gone": the directory no longer has the masjid. */
  problem: 'failed' | 'gone';
  onRetry: () => void;
  /** Centred, for a page of its own; start-aligned inside a card. */
  centred?: boolean;
};

/**
 * Why the bookmarked masjid cannot be shown, with the one thing to do about it: ask again
 * after a failed request, or find another masjid when it has left the directory.
 */
export function BookmarkNotice({ problem, onRetry, centred = false }: Props) {
  const router = useRouter();
  const t = useT();
  const align = centred ? 'items-center' : 'items-start';
  return (
    <View className={`mb-3 ${align}`} accessibilityRole="alert">
      <Text className={`text-sm text-primary font-interBold ${centred ? 'text-center' : ''}`}>
        {problem === 'failed' ? t('bookmarkNotice.failed') : t('bookmarkNotice.gone')}
      </Text>
      {problem === 'failed' ? (
        <Button size="sm" variant="outline" action="primary" onPress={onRetry} style={{ marginTop: 8 }}>
          <ButtonIcon as={RotateCw} />
          <ButtonText>{t('bookmarkNotice.tryAgain')}</ButtonText>
        </Button>
      ) : (
        <Button size="sm" variant="outline" action="primary" onPress={() => router.push('/masjidScreen')} style={{ marginTop: 8 }}>
          <ButtonIcon as={Search} />
          <ButtonText>{t('bookmarkNotice.findMasjid')}</ButtonText>
        </Button>
      )}
    </View>
  );
}
