import type { Catalogue, PartialCatalogue } from './en';

const id = {
  common: {
    goBack: 'Kembali',
    loading: 'Memuat',
    notAvailable: 'T/A',
    noData: 'Tidak Ada Data',
    ok: 'OK',
  },
  prayers: {
    Imsak: 'Imsak',
    Fajr: 'Subuh',
    Sunrise: 'Terbit',
    Dhuhr: 'Zuhur',
    Asr: 'Asar',
    Sunset: 'Terbenam',
    Maghrib: 'Maghrib',
    Isha: 'Isya',
    Jummah: 'Jumat',
    Lastthird: 'Sepertiga malam terakhir',
  },
  settings: {
    title: 'Pengaturan',
    language: 'Bahasa',
    languageNote: 'Bahasa untuk semua layar dan pengingat.',
    phoneLanguage: 'Bahasa ponsel',
    methodTitle: 'Metode perhitungan',
    methodNote: 'Lembaga yang sudutnya menentukan waktu Subuh dan Isya di tempat Anda.',
    asrTitle: 'Waktu Asar',
    asrSchool: 'Mazhab Asar',
    asrNote: 'Menurut Hanafi, Asar masuk saat bayangan dua kali panjang bendanya; menurut mazhab lain saat sama panjang.',
    adjustTitle: 'Sesuaikan waktu salat',
    adjustNote: 'Menit yang ditambahkan atau dikurangi dari tiap waktu, agar sesuai jadwal masjid Anda.',
    minutes: '{{value}} mnt',
    hijriTitle: 'Tanggal Hijriah',
    hijriNote: 'Geser tanggal Hijriah agar sesuai dengan rukyatul hilal di tempat Anda.',
    days_other: '{{value}} hari',
    clockTitle: 'Jam',
    clock24: 'Format 24 jam',
    clockExample: 'Waktu tampil sebagai {{time}}',
    decrease: 'Kurangi {{label}}',
    increase: 'Tambah {{label}}',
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

export default id;
