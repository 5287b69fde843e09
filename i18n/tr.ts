import type { Catalogue, PartialCatalogue } from './en';

const tr = {
  common: {
    goBack: 'Geri',
    loading: 'Yükleniyor',
    notAvailable: 'Yok',
    noData: 'Veri Yok',
    ok: 'Tamam',
  },
  // Fajr is "İmsak" as Diyanet's timetables name it; the earlier precautionary time is the end of sahur.
  prayers: {
    Imsak: 'Sahur sonu',
    Fajr: 'İmsak',
    Sunrise: 'Güneş',
    Dhuhr: 'Öğle',
    Asr: 'İkindi',
    Sunset: 'Gün batımı',
    Maghrib: 'Akşam',
    Isha: 'Yatsı',
    Jummah: 'Cuma',
    Lastthird: 'Gecenin son üçte biri',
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
    title: 'Ayarlar',
    language: 'Dil',
    languageNote: 'Tüm ekranların ve bildirimlerin dili.',
    phoneLanguage: 'Telefonun dili',
    methodTitle: 'Hesaplama yöntemi',
    methodNote: 'Bulunduğunuz yerde imsak ve yatsı açılarını belirleyen kurum.',
    asrTitle: 'İkindi vakti',
    asrSchool: 'İkindi için mezhep',
    asrNote: 'Hanefîlere göre ikindi, gölge cismin iki katı olunca; diğerlerine göre bir katı olunca girer.',
    adjustTitle: 'Vakitleri ayarla',
    adjustNote: 'Caminizin takvimine uyması için her vakte eklenen ya da çıkarılan dakikalar.',
    minutes: '{{value}} dk',
    hijriTitle: 'Hicri tarih',
    hijriNote: 'Hicri tarihi, bulunduğunuz yerdeki hilal gözlemine göre kaydırın.',
    days_one: '{{value}} gün',
    days_other: '{{value}} gün',
    clockTitle: 'Saat',
    clock24: '24 saat biçimi',
    clockExample: 'Vakitler {{time}} şeklinde görünür',
    decrease: '{{label}} azalt',
    increase: '{{label}} artır',
    valueOf: '{{label}}: {{value}}',
  },
} satisfies PartialCatalogue<Catalogue>;

export default tr;
