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
  tabs: {
    index: 'Beranda',
    qiblaScreen: 'Kiblat',
    masjidScreen: 'Masjid',
    adhkarScreen: 'Zikir',
    moreScreen: 'Lainnya',
  },
  drawer: {
    scanMasjidCode: 'Pindai Kode Masjid',
    findMasjid: 'Cari Masjid',
    prayerTimes: 'Jadwal Salat',
    calendar: 'Kalender',
    salahTracker: 'Catatan Salat',
    settings: 'Pengaturan',
    about: 'Tentang',
    version: 'Versi {{version}}',
    openMenu: 'Buka menu',
  },
  more: {
    title: 'Fitur Lainnya',
    tiles: {
      tasbeeh: 'Penghitung Tasbih',
      salah: 'Catatan Salat',
      prayerTimes: 'Jadwal Salat',
      duas: 'Doa Harian',
      masjid: 'Cari Masjid',
      qibla: 'Arah Kiblat',
      help: 'Bantuan & Dukungan',
      bookmarkedMasjid: 'Masjid Tersimpan',
      settings: 'Pengaturan',
    },
  },
  about: {
    title: 'Tentang',
    features: 'Fitur',
    contact: 'Hubungi Kami',
    credit: 'Dibuat dengan ❤️ oleh orvane',
    items: {
      prayerTimes: {
        title: 'Jadwal Salat Masjid',
        description: 'Jadwal salat masjid yang akurat, dikelola para imam.',
      },
      notifications: {
        title: 'Notifikasi Salat',
        description: 'Dapatkan pengingat waktu salat.',
      },
      nearby: {
        title: 'Masjid Terdekat',
        description: 'Temukan masjid terdekat beserta jadwal salatnya.',
      },
      bookmark: {
        title: 'Simpan Masjid',
        description: 'Simpan masjid dekat Anda agar mudah dibuka.',
      },
      qibla: {
        title: 'Arah Kiblat',
        description: 'Temukan arah kiblat yang tepat dari lokasi Anda.',
      },
      tracker: {
        title: 'Catatan Salat',
        description: 'Catat salat harian dan pantau kemajuan Anda.',
      },
      tasbeeh: {
        title: 'Penghitung Tasbih',
        description: 'Hitung tasbih dan zikir harian dengan mudah.',
      },
      duas: {
        title: 'Kumpulan Doa',
        description: 'Kumpulan doa untuk berbagai keadaan.',
      },
    },
  },
  help: {
    title: 'Bantuan & Dukungan',
    intro: 'Ada yang bisa kami bantu hari ini?',
    guide: {
      title: 'Panduan Pengguna',
      description: 'Baca panduan lengkap kami',
    },
    videos: {
      title: 'Video Tutorial',
      description: 'Tonton tutorial yang membantu',
    },
    faqTitle: 'Pertanyaan Umum',
    stillNeedHelp: 'Masih Butuh Bantuan?',
    contactSupport: 'Hubungi Dukungan',
    faqs: {
      source: {
        question: 'Dari mana jadwal salat masjid berasal?',
        answer: 'Jadwal salat berjamaah tiap masjid diisi dan diperbarui oleh imam atau pengurusnya sendiri, jadi aplikasi menampilkan apa yang diumumkan masjid itu.',
      },
      nearby: {
        question: 'Bagaimana menemukan masjid di dekat saya?',
        answer: 'Buka tab Masjid lalu ubah daftar ke terdekat. Jika lokasi diizinkan, akan tampil masjid terdaftar dalam radius 3 km dari Anda.',
      },
      bookmark: {
        question: 'Bisakah saya menyimpan masjid favorit?',
        answer: 'Bisa. Buka masjid lalu ketuk Simpan. Jamaah berikutnya akan tampil di Beranda, dan tab Lainnya langsung membukanya.',
      },
      tracker: {
        question: 'Bagaimana cara kerja Catatan Salat?',
        answer: 'Centang tiap salat lima waktu setelah Anda menunaikannya. Centang disimpan di ponsel untuk setiap tanggal, jadi Anda bisa melihat hari mana pun.',
      },
      offline: {
        question: 'Fitur mana yang butuh koneksi internet?',
        answer: 'Jadwal salat dan daftar masjid diambil secara daring. Kompas kiblat, penghitung tasbih, catatan salat, dan zikir berfungsi tanpa koneksi.',
      },
      qibla: {
        question: 'Seberapa akurat arah kiblat di dalam ruangan?',
        answer: 'Besi, kabel, dan perangkat elektronik di dekat Anda dapat membelokkan kompas. Pegang ponsel mendatar, menjauhlah dari logam, lalu gerakkan membentuk angka delapan untuk kalibrasi ulang.',
      },
    },
  },
  placeholder: {
    title: 'Halaman Sedang Dibuat',
    scanMasjidCode: 'Pindai Kode Masjid memungkinkan Anda memindai kode QR untuk melihat informasi masjid, menyimpannya, dan lainnya. Fitur ini sedang dikembangkan.',
  },
  notFound: {
    title: 'Halaman tidak ditemukan',
    message: 'Alamat ini bukan halaman Vantora.App. Mungkin salah ketik, atau halamannya sudah dipindah.',
    home: 'Ke Beranda',
  },
  location: {
    offTitle: 'Lokasi nonaktif',
    offMessage: 'Lokasi diperlukan untuk menampilkan jadwal salat di tempat Anda.',
    tryAgain: 'Coba lagi',
    openSettings: 'Buka pengaturan',
    browserHint: 'Jika Anda menolaknya, izinkan lokasi untuk situs ini di browser, lalu coba lagi.',
  },
} satisfies PartialCatalogue<Catalogue>;

export default id;
