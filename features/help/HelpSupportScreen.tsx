import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Headset from 'lucide-react-native/icons/headset';
import Phone from 'lucide-react-native/icons/phone';
import { Card, PressableCard } from '@/components/ui/Card';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Touchable } from '@/components/ui/Touchable';
import { useT } from '@/i18n';
import { openExternal } from '@/platform/linking';
import { useThemeColors } from '@/theme/useThemeColors';
import { buildTelUrl } from '@/utils/contactLinks';
import { settings } from '@/utils/settings';
import { faqs, helpTiles } from './helpContent';

function callSupport() {
  const url = buildTelUrl(settings.supportPhone);
  // A number that cannot be dialled, or a dialler that cannot be opened, is not reported.
  if (url) void openExternal(url);
}

/** Help & Support: guide links, the questions and answers, and a call to support. */
export function HelpSupportScreen() {
  const theme = useThemeColors();
  const t = useT();
  const [openFaqIndex, setOpenFaqIndex] = useState<number | null>(null);

  // One answer open at most: tapping the open question closes it, any other replaces it.
  const toggleFaq = (index: number) => setOpenFaqIndex((open) => (open === index ? null : index));

  return (
    <ScrollView className="flex-1 bg-background" contentContainerStyle={{ paddingBottom: 32 }}>
      <ScreenHeader title={t('help.title')} />

      <Card tone="tint" shadow="panel" className="mx-4 mt-4 items-center p-5">
        <Headset size={40} color={theme.icon} />
        <Text className="mt-2 text-xl text-primary font-meriendaBold">{t('help.title')}</Text>
        <Text className="mt-1 text-sm text-muted-foreground font-inter">{t('help.intro')}</Text>
      </Card>

      <View className="mx-4 mt-4 flex-row justify-between">
        {helpTiles.map(({ icon: Icon, ...tile }) => (
          <PressableCard
            key={tile.id}
            accessibilityRole="link"
            onPress={tile.action}
            shadow="panel"
            className="items-center p-4"
            style={{ width: '48%' }}
          >
            <Icon size={26} color={theme.accent} />
            <Text className="mt-2 text-sm text-primary font-interBold">{t(`help.${tile.id}.title`)}</Text>
            <Text className="mt-1 text-xs text-center text-muted-foreground font-inter">{t(`help.${tile.id}.description`)}</Text>
          </PressableCard>
        ))}
      </View>

      <Text className="mx-4 mt-6 mb-2 text-lg text-primary font-interBold" accessibilityRole="header">
        {t('help.faqTitle')}
      </Text>
      {faqs.map((faq, index) => {
        const isOpen = openFaqIndex === index;
        return (
          <PressableCard
            key={faq}
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            aria-expanded={isOpen}
            onPress={() => toggleFaq(index)}
            radius="xl"
            shadow="panel"
            className="mx-4 mb-2 p-4"
          >
            <View className="flex-row items-center justify-between">
              <Text className="flex-1 pe-2 text-sm text-primary font-interBold">{t(`help.faqs.${faq}.question`)}</Text>
              {isOpen ? <ChevronUp size={18} color={theme.icon} /> : <ChevronDown size={18} color={theme.icon} />}
            </View>
            {isOpen && <Text className="mt-2 text-sm text-foreground font-inter">{t(`help.faqs.${faq}.answer`)}</Text>}
          </PressableCard>
        );
      })}

      <Text className="mx-4 mt-6 mb-2 text-lg text-primary font-interBold" accessibilityRole="header">
        {t('help.stillNeedHelp')}
      </Text>
      <Touchable
        accessibilityRole="button"
        onPress={callSupport}
        className="mx-4 flex-row items-center justify-center rounded-xl bg-primary py-3"
      >
        <Phone size={18} color={theme.onFill} />
        <Text className="ms-2 flex-shrink text-center text-base text-background font-inter">{t('help.contactSupport')}</Text>
      </Touchable>
    </ScrollView>
  );
}
