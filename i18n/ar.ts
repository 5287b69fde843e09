import type { Catalogue, PartialCatalogue } from './en';

const ar = {
  common: {
    goBack: 'رجوع',
    loading: 'جارٍ التحميل',
    notAvailable: 'غير متاح',
    noData: 'لا توجد بيانات',
    ok: 'حسنًا',
  },
  prayers: {
    Imsak: 'الإمساك',
    Fajr: 'الفجر',
    Sunrise: 'الشروق',
    Dhuhr: 'الظهر',
    Asr: 'العصر',
    Sunset: 'الغروب',
    Maghrib: 'المغرب',
    Isha: 'العشاء',
    Jummah: 'الجمعة',
    Lastthird: 'الثلث الأخير من الليل',
  },
  settings: {
    title: 'الإعدادات',
    language: 'اللغة',
    languageNote: 'لغة جميع الشاشات والتنبيهات.',
    phoneLanguage: 'لغة الهاتف',
    methodTitle: 'طريقة الحساب',
    methodNote: 'الجهة التي تحدد زاويتا الفجر والعشاء عندك.',
    asrTitle: 'وقت العصر',
    asrSchool: 'مذهب العصر',
    asrNote: 'يبدأ العصر عند الحنفية حين يصير ظل الشيء مثليه، وعند غيرهم حين يصير مثله.',
    adjustTitle: 'تعديل أوقات الصلاة',
    adjustNote: 'دقائق تضاف إلى كل وقت أو تُطرح منه ليوافق جدول مسجدك.',
    minutes: '{{value}} د',
    hijriTitle: 'التاريخ الهجري',
    hijriNote: 'قدّم التاريخ الهجري أو أخّره ليوافق رؤية الهلال في بلدك.',
    days_zero: '{{value}} يوم',
    days_one: '{{value}} يوم',
    days_two: '{{value}} يوم',
    days_few: '{{value}} أيام',
    days_many: '{{value}} يومًا',
    days_other: '{{value}} يوم',
    clockTitle: 'الساعة',
    clock24: 'نظام 24 ساعة',
    clockExample: 'تظهر الأوقات هكذا: {{time}}',
    decrease: 'إنقاص {{label}}',
    increase: 'زيادة {{label}}',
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

export default ar;
