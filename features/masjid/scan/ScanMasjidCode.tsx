import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useFocusEffect, useRouter } from 'expo-router';
import CameraOff from 'lucide-react-native/icons/camera-off';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Settings from 'lucide-react-native/icons/settings';
import { Button, ButtonIcon, ButtonText } from '@/components/ui/button';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { masjidIdFromCode } from '@/features/masjid/masjidLink';
import { useT } from '@/i18n';
import { canOpenAppSettings, openAppSettings } from '@/platform/appSettings';
import { cameraAvailable, QrScanner, requestCameraAccess } from '@/platform/camera';
import { useThemeColors } from '@/theme/useThemeColors';

type CameraState = 'checking' | 'noCamera' | 'denied' | 'scanning';

/** How long "not a masjid code" stays after the last such code was read. */
const NOT_OURS_MS = 3000;

/** The camera state for this screen: asked for (only here) each time the screen gains focus. */
function useCamera() {
  const [state, setState] = useState<CameraState>('checking');
  const [focused, setFocused] = useState(false);

  const check = useCallback(async () => {
    setState('checking');
    if (!(await cameraAvailable())) {
      setState('noCamera');
      return;
    }
    setState((await requestCameraAccess()) === 'granted' ? 'scanning' : 'denied');
  }, []);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void check();
      // Leaving the screen lets the camera go.
      return () => setFocused(false);
    }, [check]),
  );
  return { state, focused, check };
}

function Problem({ title, detail, children }: { title: string; detail: string; children?: React.ReactNode }) {
  const theme = useThemeColors();
  return (
    <View className="flex-1 items-center justify-center px-8">
      <View className="h-16 w-16 items-center justify-center rounded-full bg-primary-foreground">
        <CameraOff size={28} color={theme.accent} />
      </View>
      <Text accessibilityRole="header" className="mt-4 text-lg text-primary font-interBold text-center">
        {title}
      </Text>
      <Text className="mt-2 text-base text-muted-foreground font-inter text-center">{detail}</Text>
      {children}
    </View>
  );
}

/** Scans a masjid's code with the camera and opens that masjid. */
export function ScanMasjidCode() {
  const theme = useThemeColors();
  const t = useT();
  const router = useRouter();
  const { state, focused, check } = useCamera();
  const [notOurs, setNotOurs] = useState(false);
  const opened = useRef<string | null>(null);
  const notOursTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(notOursTimer.current), []);

  // The scanner reports the same code many times a second: act on each one once.
  const onScanned = useCallback(
    (data: string) => {
      const id = masjidIdFromCode(data);
      if (id === null) {
        setNotOurs(true);
        clearTimeout(notOursTimer.current);
        notOursTimer.current = setTimeout(() => setNotOurs(false), NOT_OURS_MS);
        return;
      }
      if (opened.current === data) return;
      opened.current = data;
      setNotOurs(false);
      router.push(`/masjid/${id}`);
    },
    [router],
  );

  // Back on this screen, the same code may open its masjid again.
  useFocusEffect(
    useCallback(() => {
      opened.current = null;
    }, []),
  );

  return (
    <View className="flex-1 bg-background">
      <ScreenHeader title={t('masjid.scan.title')} />
      {state === 'checking' ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color={theme.accent} accessibilityLabel={t('masjid.scan.starting')} />
        </View>
      ) : state === 'noCamera' ? (
        <Problem title={t('masjid.scan.noCamera')} detail={t('masjid.scan.noCameraDetail')} />
      ) : state === 'denied' ? (
        <Problem
          title={t('masjid.scan.cameraOff')}
          detail={
            canOpenAppSettings
              ? t('masjid.scan.allowPhone')
              : t('masjid.scan.allowBrowser')
          }
        >
          <Button className="mt-6" onPress={() => void (canOpenAppSettings ? openAppSettings() : check())}>
            <ButtonIcon as={canOpenAppSettings ? Settings : RotateCw} />
            <ButtonText>{canOpenAppSettings ? t('location.openSettings') : t('location.tryAgain')}</ButtonText>
          </Button>
        </Problem>
      ) : (
        <View className="flex-1 px-4 pb-6">
          <Text className="mb-3 text-base text-foreground font-inter text-center">
            {t('masjid.scan.point')}
          </Text>
          <View className="flex-1 overflow-hidden rounded-2xl bg-primary">
            {focused ? <QrScanner onScanned={onScanned} style={{ flex: 1 }} /> : null}
          </View>
          {notOurs ? (
            <Text accessibilityRole="alert" className="mt-3 text-base text-secondary font-interBold text-center">
              {t('masjid.scan.notOurs')}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
