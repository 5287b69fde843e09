import type { Catalogue, PartialCatalogue } from './en';

const ur = {
  common: {
    goBack: 'واپس',
    loading: 'لوڈ ہو رہا ہے',
    notAvailable: 'دستیاب نہیں',
    noData: 'کوئی معلومات نہیں',
    ok: 'ٹھیک ہے',
  },
  prayers: {
    Imsak: 'امساک',
    Fajr: 'فجر',
    Sunrise: 'طلوعِ آفتاب',
    Dhuhr: 'ظہر',
    Asr: 'عصر',
    Sunset: 'غروبِ آفتاب',
    Maghrib: 'مغرب',
    Isha: 'عشاء',
    Jummah: 'جمعہ',
    Lastthird: 'رات کا آخری تہائی حصہ',
  },
  settings: {
    title: 'ترتیبات',
    language: 'زبان',
    languageNote: 'تمام اسکرینوں اور الرٹس کی زبان۔',
    phoneLanguage: 'فون کی زبان',
    methodTitle: 'حساب کا طریقہ',
    methodNote: 'وہ ادارہ جس کے زاویوں سے آپ کے ہاں فجر اور عشاء کا وقت طے ہوتا ہے۔',
    asrTitle: 'عصر کا وقت',
    asrSchool: 'عصر کا مسلک',
    asrNote: 'حنفی مسلک میں عصر اس وقت شروع ہوتی ہے جب سایہ چیز سے دگنا ہو جائے، دوسروں کے ہاں جب اس کے برابر ہو۔',
    adjustTitle: 'نماز کے اوقات میں تبدیلی',
    adjustNote: 'ہر وقت میں شامل یا کم کیے گئے منٹ، تاکہ وہ آپ کی مسجد کے نظام الاوقات سے مل جائے۔',
    minutes: '{{value}} منٹ',
    hijriTitle: 'ہجری تاریخ',
    hijriNote: 'ہجری تاریخ کو اپنے علاقے کی رؤیتِ ہلال کے مطابق آگے پیچھے کریں۔',
    days_one: '{{value}} دن',
    days_other: '{{value}} دن',
    clockTitle: 'گھڑی',
    clock24: '24 گھنٹے کی گھڑی',
    clockExample: 'اوقات یوں دکھائی دیں گے: {{time}}',
    decrease: '{{label}} کم کریں',
    increase: '{{label}} بڑھائیں',
    valueOf: '{{label}}: {{value}}',
  },
} satisfies PartialCatalogue<Catalogue>;

export default ur;
