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
    // English until translated.
    latitudeTitle: 'High latitudes',
    latitudeNote: 'Where twilight lasts all night, or the sun does not set or rise, Fajr and Isha follow this rule.',
    latitudeRules: {
      twilightAngle: 'Twilight angle',
      middleOfNight: 'Middle of the night',
      seventhOfNight: 'One seventh of the night',
    },
  },
  // English until translated.
  highLatitude: {
    noSunset: 'The sun does not set here today: Maghrib and Isha follow the nearest day with a sunset.',
    noSunrise: 'The sun does not clear the horizon here today: the times other than Dhuhr follow the nearest day on which it does.',
    twilightAngle: 'Twilight lasts all night here: Fajr and Isha follow the twilight angle rule.',
    middleOfNight: 'Twilight lasts all night here: Fajr and Isha are set at the middle of the night.',
    seventhOfNight: 'Twilight lasts all night here: Isha comes a seventh of the night after sunset, and Fajr a seventh of the night before sunrise.',
  },
} satisfies PartialCatalogue<Catalogue>;

export default tr;
