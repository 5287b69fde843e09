// The English catalogue: the reference every other catalogue follows key for key. Keys are
// grouped by where the text appears; a text two screens share sits under `common` or `prayers`.
const en = {
  common: {
    goBack: 'Go back',
    loading: 'Loading',
    notAvailable: 'N/A',
    noData: 'No Data',
    ok: 'OK',
  },
  /** One name per prayer (and time of day) everywhere in the app, keyed by the stored field's name. */
  prayers: {
    Imsak: 'Imsak',
    Fajr: 'Fajr',
    Sunrise: 'Sunrise',
    Dhuhr: 'Dhuhr',
    Asr: 'Asr',
    Sunset: 'Sunset',
    Maghrib: 'Maghrib',
    Isha: 'Isha',
    Jummah: 'Jumu‘ah',
    Lastthird: 'Last third of the night',
  },
  /** The live prayer clock on Home and Prayer Times. */
  clock: {
    inHoursMinutes: '{{name}} in {{hours}} h {{minutes}} min',
    inHours: '{{name}} in {{hours}} h',
    inMinutes: '{{name}} in {{minutes}} min',
    startsNow: '{{name}} now',
    fajrEnded: 'Fajr ended at sunrise',
    sunriseAt: 'Sunrise {{time}}',
    today: 'Today',
    runningNow: 'Now',
    movedTo: 'Times updated for {{place}}',
    dismiss: 'Dismiss',
  },
  settings: {
    title: 'Settings',
    language: 'Language',
    languageNote: 'The language of every screen and alert.',
    phoneLanguage: "Phone's language",
    methodTitle: 'Calculation method',
    methodNote: 'The authority whose angles set Fajr and Isha where you are.',
    asrTitle: 'Asr time',
    asrSchool: 'Asr school',
    asrNote: "Hanafi Asr begins when a shadow is twice its object's length; the others when it equals it.",
    adjustTitle: 'Adjust prayer times',
    adjustNote: "Minutes added to or taken from each time, to match your masjid's timetable.",
    minutes: '{{value}} min',
    hijriTitle: 'Hijri date',
    hijriNote: 'Move the Islamic date to match the moon sighting where you live.',
    days_one: '{{value}} day',
    days_other: '{{value}} days',
    clockTitle: 'Clock',
    clock24: '24-hour clock',
    clockExample: 'Times show as {{time}}',
    decrease: 'Decrease {{label}}',
    increase: 'Increase {{label}}',
    valueOf: '{{label}}: {{value}}',
  },
};

export default en;

/** The shape every catalogue has: the English keys, each holding a text. */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
export type Catalogue = Texts<typeof en>;

// A key counted in English ("days_one", "days_other") takes the plural forms of each language
// (Arabic has six, Turkish and Indonesian one).
type PluralKey<K> = K extends `${infer Base}_${'one' | 'other'}` ? `${Base}_${'zero' | 'one' | 'two' | 'few' | 'many' | 'other'}` : K;

/**
 * What a translation may hold: English's keys (with each language's plural forms), no others.
 * Keys it lacks fall back to English at run time; the catalogue test names them.
 */
export type PartialCatalogue<T> = {
  [K in keyof T as PluralKey<K & string>]?: T[K] extends string ? string : PartialCatalogue<T[K]>;
};
