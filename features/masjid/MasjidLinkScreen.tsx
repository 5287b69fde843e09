import React, { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Search from 'lucide-react-native/icons/search';
import { Button, ButtonIcon, ButtonText } from '@/components/ui/button';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { useT } from '@/i18n';
import { masjidService } from '@/services/masjidService';
import { useThemeColors } from '@/theme/useThemeColors';

/** PostgREST's answer to a single-row read that matched no row. */
const noSuchRow = (error: unknown) => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'PGRST116';

/**
 * A masjid's link ("vantora://masjid/<id>", "<website>/masjid/<id>", a scanned code): reads
 * the masjid by id and opens its detail page in this one's place.
 */
export function MasjidLinkScreen() {
  const theme = useThemeColors();
  const t = useT();
  const router = useRouter();
  const { id: param } = useLocalSearchParams<{ id?: string | string[] }>();
  const text = Array.isArray(param) ? param[0] : param;
  const id = text && /^[1-9]\d{0,9}$/.test(text) && Number(text) <= 2147483647 ? Number(text) : null;
  const query = useQuery({
    queryKey: ['masjidById', id],
    queryFn: () => masjidService.getMasjidById(id as number),
    enabled: id !== null,
    retry: false,
    networkMode: 'always',
    gcTime: 0,
  });

  useEffect(() => {
    if (query.data) router.replace({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(query.data) } });
  }, [query.data, router]);

  const gone = id === null || (query.isError && noSuchRow(query.error));
  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title={t('masjid.detail.title')} />
      <View className="flex-1 items-center justify-center px-8">
        {gone ? (
          <>
            <Text className="text-base text-foreground font-inter text-center">{t('masjid.link.gone')}</Text>
            <Button className="mt-6" onPress={() => router.replace('/masjidScreen')}>
              <ButtonIcon as={Search} />
              <ButtonText>{t('masjid.detail.findMasjid')}</ButtonText>
            </Button>
          </>
        ) : query.isError && !query.isFetching ? (
          <>
            <Text className="text-base text-foreground font-inter text-center">{t('masjid.link.failed')}</Text>
            <Button className="mt-6" onPress={() => void query.refetch()}>
              <ButtonIcon as={RotateCw} />
              <ButtonText>{t('location.tryAgain')}</ButtonText>
            </Button>
          </>
        ) : (
          <ActivityIndicator size="large" color={theme.accent} accessibilityLabel={t('masjid.link.loading')} />
        )}
      </View>
    </View>
  );
}
