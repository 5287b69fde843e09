import { resolveLanguage, type LanguageSetting } from '@/utils/language';

describe('resolveLanguage', () => {
  test.each<[string, LanguageSetting, string[], { language: string; locale: string; rtl: boolean }]>([
    ['a phone in Egyptian Arabic', 'system', ['ar-EG', 'en-US'], { language: 'ar', locale: 'ar-EG', rtl: true }],
    ['the first language the app speaks, past one it does not', 'system', ['bn-BD', 'ur-PK'], { language: 'ur', locale: 'ur-PK', rtl: true }],
    ['old Android\u2019s code for Indonesian', 'system', ['in-ID'], { language: 'id', locale: 'id-ID', rtl: false }],
    ['an underscore tag', 'system', ['tr_TR'], { language: 'tr', locale: 'tr-TR', rtl: false }],
    ['English when the phone speaks nothing the app has', 'system', ['bn-BD', 'ms-MY'], { language: 'en', locale: 'en', rtl: false }],
    ['a choice over the phone, with the phone\u2019s region when it speaks the choice', 'fr', ['ar-MA', 'fr-MA'], { language: 'fr', locale: 'fr-MA', rtl: false }],
    ['a choice the phone does not speak, without a region', 'ar', ['en-GB'], { language: 'ar', locale: 'ar', rtl: true }],
  ])('%s', (_, setting, phone, expected) => {
    expect(resolveLanguage(setting, phone)).toEqual(expected);
  });
});
