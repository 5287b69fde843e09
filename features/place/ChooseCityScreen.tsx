import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TextInput, View } from 'react-native';
import { useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import MapPin from 'lucide-react-native/icons/map-pin';
import { Button, ButtonText } from '@/components/ui/button';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Touchable } from '@/components/ui/Touchable';
import { currentLanguage, useT } from '@/i18n';
import { loadCityTableText } from '@/platform/cityTable';
import { useLocationStore } from '@/stores/locationStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { useThemeColors } from '@/theme/useThemeColors';
import { decodeCities, searchCities, type City } from '@/utils/citySearch';
import { countryName as countryNameIn } from '@/utils/countryName';

type Table = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; cities: City[] };

const countryName = (code: string) => countryNameIn(code, currentLanguage().locale);

/** The offline table, loaded when the screen first opens (and again on "Retry"). */
function useCityTable(): [Table, () => void] {
  const [table, setTable] = useState<Table>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    loadCityTableText()
      .then((text) => current && setTable({ kind: 'ready', cities: decodeCities(text) }))
      .catch((error: unknown) => {
        console.error('Error loading the city table:', error);
        if (current) setTable({ kind: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [attempt]);
  return [
    table,
    () => {
      setTable({ kind: 'loading' });
      setAttempt((n) => n + 1);
    },
  ];
}

/**
 * "Choose a city": "Use my location", or a place searched by name (with or without accents)
 * in the offline table of places of 15,000 people or more. The choice is kept in the settings
 * and used for the times, the Qibla, the masjids near the user and the alerts.
 */
export function ChooseCityScreen() {
  const theme = useThemeColors();
  const t = useT();
  const router = useRouter();
  const place = useSettingsStore((state) => state.settings.place);
  const [query, setQuery] = useState('');
  const [table, retry] = useCityTable();
  const matches = useMemo(() => (table.kind === 'ready' ? searchCities(table.cities, query) : []), [table, query]);

  const choose = (chosen: City | null) => {
    const store = useLocationStore.getState();
    void store.choosePlace(chosen && { name: chosen.name, country: chosen.country, latitude: chosen.latitude, longitude: chosen.longitude });
    router.back();
  };

  const useMine = (
    <Touchable
      accessibilityRole="radio"
      accessibilityState={{ checked: place === null }}
      onPress={() => choose(null)}
      className="mx-4 mt-2 flex-row items-center rounded-xl border border-border bg-card px-4 py-4"
    >
      <LocateFixed size={20} color={theme.accent} />
      <Text className="ms-3 flex-1 text-base text-card-foreground font-interBold">{t('place.useMyLocation')}</Text>
      {place === null ? <Check size={20} color={theme.icon} /> : null}
    </Touchable>
  );

  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title={t('place.chooseCity')} />
      {useMine}
      {place ? (
        <View className="mx-4 mt-3 flex-row items-center rounded-xl border border-primary bg-card px-4 py-3" accessibilityRole="radio" accessibilityState={{ checked: true }}>
          <MapPin size={20} color={theme.accent} />
          <Text className="ms-3 flex-1 text-base text-card-foreground font-interBold">{`${place.name}, ${countryName(place.country)}`}</Text>
          <Check size={20} color={theme.icon} />
        </View>
      ) : null}
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={t('place.searchPlaceholder')}
        accessibilityLabel={t('place.searchPlaceholder')}
        autoCorrect={false}
        autoCapitalize="words"
        className="mx-4 mt-4 rounded-xl border border-border bg-card px-4 py-3 text-base text-card-foreground font-inter"
      />
      {table.kind === 'loading' ? (
        <ActivityIndicator className="mt-6" color={theme.accent} accessibilityLabel={t('common.loading')} />
      ) : table.kind === 'failed' ? (
        <View className="mx-4 mt-6 items-center">
          <Text className="text-sm text-foreground font-inter text-center">{t('place.tableFailed')}</Text>
          <Button size="sm" action="primary" onPress={retry} style={{ marginTop: 12 }}>
            <ButtonText>{t('common.retry')}</ButtonText>
          </Button>
        </View>
      ) : (
        <FlatList
          data={matches}
          keyExtractor={(city) => `${city.name}|${city.country}|${city.latitude}|${city.longitude}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 32 }}
          ListEmptyComponent={
            query.trim().length >= 2 ? <Text className="mx-4 mt-6 text-sm text-muted-foreground font-inter text-center">{t("place.noMatch")}</Text> : undefined
          }
          renderItem={({ item }) => (
            <Touchable accessibilityRole="button" onPress={() => choose(item)} className="mx-4 mt-2 flex-row items-center rounded-xl bg-card px-4 py-3">
              <MapPin size={18} color={theme.icon} />
              <Text className="ms-3 flex-1 text-base text-card-foreground font-inter">
                {`${item.name}, `}
                <Text className="text-muted-foreground">{countryName(item.country)}</Text>
              </Text>
            </Touchable>
          )}
        />
      )}
    </View>
  );
}
