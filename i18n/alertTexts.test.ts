import { buildAlertSchedule, ENGLISH_ALERT_TEXTS, type ReminderMasjids, type TimingsProvider } from '@/utils/alertSchedule';
import { DEFAULT_SETTINGS, type UserSettings } from '@/utils/userSettings';
import { alertTextsFor } from './alertTexts';

const London = { latitude: 51.5074, longitude: -0.1278 };
const day: TimingsProvider = () => ({ Imsak: '05:20', Fajr: '05:30', Dhuhr: '12:15', Asr: '15:40', Maghrib: '18:25', Isha: '19:50' });
const masjids: ReminderMasjids = {
  7: { id: 7, name: 'Brick Lane Masjid', place: null, timings: { fajr: '05:45', zohar: '13:00', asr: '', maghrib: '', isha: '', jummah: '13:40' } },
};
const on = (minutesBefore: 0 | 10): UserSettings => ({
  ...DEFAULT_SETTINGS,
  alerts: { ...DEFAULT_SETTINGS.alerts, prayers: { ...DEFAULT_SETTINGS.alerts.prayers, Asr: true }, minutesBefore, sehri: true },
  masjidReminders: [{ masjidId: 7, name: 'Brick Lane Masjid', minutesBefore }],
});
// Friday 27 March 2026, midnight UTC: a Friday's Jummah, an Asr and a sehri reminder ahead.
const words = (settings: UserSettings, texts = ENGLISH_ALERT_TEXTS) =>
  buildAlertSchedule(settings, London, masjids, Date.UTC(2026, 2, 27), day, texts)
        .map(({ title, body }) => `${title} | ${body}`);

it.each([0, 10] as const)('the English catalogue words every alert as the built-in English does (lead %s)', async (lead) => {
  expect(words(on(lead), await alertTextsFor('en'))).toEqual(words(on(lead)));
});

it('another language words the alerts from its own catalogue, prayer names included', async () => {
  const french = words(on(10), await alertTextsFor('fr'));
  expect(french).toContainEqual(expect.stringMatching(/^Joumou‘a /));
  expect(french).not.toContainEqual(expect.stringMatching(/^Jummah /));
});
