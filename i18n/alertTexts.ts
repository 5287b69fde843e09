import { getPhoneLocales } from '@/platform/locale';
import type { AlertTexts } from '@/utils/alertSchedule';
import type { LanguageSetting } from '@/utils/language';
import { resolveLanguage } from '@/utils/language';
import { i18n, loadCatalogue } from './index';

/**
 * The alerts' words in the language the setting names. A fixed translate function, so the
 * background re-arm (which shows no screen) words them as the app would without switching
 * the app's language.
 */
export async function alertTextsFor(setting: LanguageSetting): Promise<AlertTexts> {
  const { language } = resolveLanguage(setting, getPhoneLocales());
  await loadCatalogue(language);
  const t = i18n.getFixedT(language);
  const prayer = (name: string) => t(`prayers.${name}`, { defaultValue: name });
  return {
    prayer,
    prayerNow: ({ prayer: p, time }) => ({ title: p, body: t('alerts.alertPrayerNowBody', { prayer: p, time }) }),
    prayerSoon: (v) => ({ title: t('alerts.alertPrayerSoonTitle', v), body: t('alerts.alertPrayerSoonBody', v) }),
    sehri: (v) => ({ title: t('alerts.alertSehriTitle', v), body: t('alerts.alertSehriBody', v) }),
    congregationNow: (v) => ({ title: t('alerts.alertCongregationTitle', v), body: t('alerts.alertCongregationNowBody', v) }),
    congregationSoon: (v) => ({ title: t('alerts.alertCongregationTitle', v), body: t('alerts.alertCongregationSoonBody', v) }),
  };
}
