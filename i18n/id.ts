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
  },
} satisfies PartialCatalogue<Catalogue>;

export default id;
