import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import Share2 from 'lucide-react-native/icons/share-2';
import QRCode from 'qrcode';
import Svg, { Path } from 'react-native-svg';
import { Button, ButtonIcon, ButtonText } from '@/components/ui/button';
import { Card } from '@/components/ui/Card';
import { masjidLinks } from '@/features/masjid/masjidLink';
import { useT } from '@/i18n';
import { shareLink } from '@/platform/share';
import { palette } from '@/theme/colors';
import { useThemeColors } from '@/theme/useThemeColors';

// The quiet zone the QR standard asks for around the symbol, in modules.
const QUIET = 4;

/** The dark modules of a QR code of `text`, as one SVG path over a square `size` modules wide. */
// eslint-disable-next-line react-refresh/only-export-components -- its test reads the modules
export function qrPath(text: string): { size: number; d: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let d = '';
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) d += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
    }
  }
  return { size: modules.size + 2 * QUIET, d };
}

/** The masjid's code to scan (its website link, which also opens the app) and the share sheet. */
export function MasjidShare({ id, name }: { id: number; name: string }) {
  const theme = useThemeColors();
  const t = useT();
  const links = masjidLinks(id);
  const qr = useMemo(() => qrPath(links.web), [links.web]);
  const [note, setNote] = useState<string | null>(null);

  const share = async () => {
    const outcome = await shareLink(name, links.web);
    setNote(outcome === 'copied' ? t('masjid.share.copied') : outcome === 'failed' ? t('masjid.share.failed') : null);
  };

  return (
    <Card radius="xl" className="mx-4 mb-4 p-4 items-center">
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('masjid.share.code', { name })}
        testID="masjid-qr"
        className="bg-white p-2 rounded-lg"
      >
        {/* White behind the modules: a scanner needs the light quiet zone whatever the theme. */}
        <Svg width={220} height={220} viewBox={`0 0 ${qr.size} ${qr.size}`}>
          <Path d={`M0 0h${qr.size}v${qr.size}H0z`} fill={palette.white} />
          <Path d={qr.d} fill={palette.black} />
        </Svg>
      </View>
      <Text selectable className="mt-3 text-sm text-foreground font-inter text-center">
        {links.web}
      </Text>
      <Text selectable className="mt-1 text-xs text-muted-foreground font-inter text-center">
        {links.app}
      </Text>
      <Button size="sm" variant="outline" action="primary" onPress={() => void share()} className="mt-3">
        <ButtonIcon as={Share2} color={theme.icon} />
        <ButtonText>{t('masjid.share.link')}</ButtonText>
      </Button>
      {note ? <Text className="mt-2 text-sm text-muted-foreground font-inter">{note}</Text> : null}
    </Card>
  );
}
