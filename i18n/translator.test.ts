import { Translator } from './translator';

const en = { days_one: '{{value}} day', days_other: '{{value}} days', home: { title: 'Home', greet: 'Hello {{name}}' }, only: 'English only' };
// Arabic counts in six forms (CLDR): 0 zero, 1 one, 2 two, 3–10 few, 11–99 many, 100 other.
const ar = { days_zero: 'zero', days_one: 'one', days_two: 'two', days_few: 'few', days_many: 'many', days_other: 'other', home: { title: 'الرئيسية' } };

const make = () => {
  const translator = new Translator('en', en, 'en');
  translator.addResourceBundle('ar', ar);
  return translator;
};

describe('the translator', () => {
  test.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [7, 'few'],
    [11, 'many'],
    [100, 'other'],
  ])('picks the Arabic form of %d by the language’s plural rules', (count, form) => {
    expect(make().getFixedT('ar')('days', { count })).toBe(form);
  });

  test('falls back to English, with English’s own plural forms, then to the given text, then to the key', () => {
    const t = make().getFixedT('ar');
    expect(t('home.title')).toBe('الرئيسية');
    expect(t('only')).toBe('English only');
    const fr = make().getFixedT('fr');
    expect(fr('days', { count: 0, value: 0 })).toBe('0 days');
    expect(fr('days', { count: 1, value: '1' })).toBe('1 day');
    expect(fr('missing.key', { defaultValue: 'Asr' })).toBe('Asr');
    expect(fr('missing.key')).toBe('missing.key');
    // A key that names a group of texts is no text.
    expect(fr('home')).toBe('home');
  });

  test('fills in every value, and leaves a placeholder whose value was not given in view', () => {
    const t = make().getFixedT('en');
    expect(t('home.greet', { name: 'Aisha' })).toBe('Hello Aisha');
    expect(t('home.greet')).toBe('Hello {{name}}');
  });

  test('tells its listeners of each change of language, once, and speaks it from then on', () => {
    const translator = make();
    const heard = jest.fn();
    const stop = translator.onLanguageChanged(heard);
    translator.changeLanguage('en');
    expect(heard).not.toHaveBeenCalled();
    translator.changeLanguage('ar');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(translator.t('home.title')).toBe('الرئيسية');
    stop();
    translator.changeLanguage('en');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
