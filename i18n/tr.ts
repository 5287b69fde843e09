import type { Catalogue, PartialCatalogue } from './en';

const tr = {
  common: {
    goBack: 'Geri',
    loading: 'Yükleniyor',
    notAvailable: 'Yok',
    noData: 'Veri Yok',
    ok: 'Tamam',
  },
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
  },
  tabs: {
    index: 'Ana sayfa',
    qiblaScreen: 'Kıble',
    masjidScreen: 'Camiler',
    adhkarScreen: 'Zikirler',
    moreScreen: 'Daha fazla',
  },
  drawer: {
    scanMasjidCode: 'Cami Kodunu Tara',
    findMasjid: 'Cami Bul',
    prayerTimes: 'Namaz Vakitleri',
    calendar: 'Takvim',
    salahTracker: 'Namaz Takibi',
    settings: 'Ayarlar',
    about: 'Hakkında',
    version: 'Sürüm {{version}}',
    openMenu: 'Menüyü aç',
  },
  more: {
    title: 'Diğer Özellikler',
    tiles: {
      tasbeeh: 'Tesbih Sayacı',
      salah: 'Namaz Takibi',
      prayerTimes: 'Namaz Vakitleri',
      duas: 'Günlük Dualar',
      masjid: 'Cami Bul',
      qibla: 'Kıble Yönü',
      help: 'Yardım ve Destek',
      bookmarkedMasjid: 'Kayıtlı Cami',
      settings: 'Ayarlar',
    },
  },
  about: {
    title: 'Hakkında',
    features: 'Özellikler',
    contact: 'Bize Ulaşın',
    credit: 'orvane tarafından ❤️ ile yapıldı',
    items: {
      prayerTimes: {
        title: 'Cami Namaz Vakitleri',
        description: 'İmamların yönettiği, camilere ait doğru namaz vakitleri.',
      },
      notifications: {
        title: 'Namaz Bildirimleri',
        description: 'Namaz vakitleri için uyarılar ve hatırlatmalar alın.',
      },
      nearby: {
        title: 'Yakındaki Camiler',
        description: 'Yakındaki camileri ve namaz vakitlerini bulun.',
      },
      bookmark: {
        title: 'Camiyi Kaydet',
        description: 'Mahallenizin camisini hızlı erişim için kaydedin.',
      },
      qibla: {
        title: 'Kıble Yönü',
        description: 'Konumunuza göre kıble yönünü tam olarak bulun.',
      },
      tracker: {
        title: 'Namaz Takibi',
        description: 'Günlük namazlarınızı işaretleyin, devamlılığınızı izleyin.',
      },
      tasbeeh: {
        title: 'Tesbih Sayacı',
        description: 'Günlük tesbih ve zikirlerinizi zahmetsizce sayın.',
      },
      duas: {
        title: 'Dua Derlemesi',
        description: 'Çeşitli vesilelerle okunan dualar.',
      },
    },
  },
  help: {
    title: 'Yardım ve Destek',
    intro: 'Bugün size nasıl yardımcı olabiliriz?',
    guide: {
      title: 'Kullanım Kılavuzu',
      description: 'Ayrıntılı kılavuzumuzu okuyun',
    },
    videos: {
      title: 'Video Anlatımlar',
      description: 'Faydalı anlatımları izleyin',
    },
    faqTitle: 'Sık Sorulan Sorular',
    stillNeedHelp: 'Hâlâ Yardım mı Gerekiyor?',
    contactSupport: 'Destekle İletişime Geç',
    faqs: {
      source: {
        question: 'Camilerin namaz vakitleri nereden geliyor?',
        answer: 'Her caminin cemaat vakitlerini kendi imamı ya da derneği girer ve güncel tutar; uygulama caminin duyurduğunu gösterir.',
      },
      nearby: {
        question: 'Yakınımdaki camileri nasıl bulurum?',
        answer: 'Camiler sekmesini açıp listeyi yakındakilere çevirin. Konuma izin verdiyseniz, size 3 km içindeki kayıtlı camiler görünür.',
      },
      bookmark: {
        question: 'En sevdiğim camiyi kaydedebilir miyim?',
        answer: 'Evet. Bir camiyi açıp Kaydet’e dokunun. Sonraki cemaati Ana sayfada görünür, Daha fazla sekmesi de onu doğrudan açar.',
      },
      tracker: {
        question: 'Namaz Takibi nasıl çalışır?',
        answer: 'Beş vakit namazın her birini kıldıkça işaretleyin. İşaretler her tarih için telefonunuzda saklanır; istediğiniz güne geri bakabilirsiniz.',
      },
      offline: {
        question: 'Hangi özellikler internet bağlantısı ister?',
        answer: 'Namaz vakitleri ve cami rehberi internetten alınır. Kıble pusulası, tesbih sayacı, namaz takibi ve zikirler bağlantısız çalışır.',
      },
      qibla: {
        question: 'Kapalı mekânda kıble yönü ne kadar doğru?',
        answer: 'Yakındaki çelik, kablolar ve elektronik cihazlar pusulayı saptırabilir. Telefonu düz tutun, metalden uzaklaşın ve yeniden ayar için sekiz çizer gibi sallayın.',
      },
    },
  },
  placeholder: {
    title: 'Sayfa Yapım Aşamasında',
    scanMasjidCode: 'Cami Kodunu Tara, bir QR kodu okutarak caminin bilgilerine ulaşmanızı, onu kaydetmenizi ve daha fazlasını sağlar. Bu özellik şu an geliştiriliyor.',
  },
  notFound: {
    title: 'Sayfa bulunamadı',
    message: 'Bu adres Vantora.App’in bir sayfası değil. Yanlış yazılmış ya da sayfa taşınmış olabilir.',
    home: 'Ana sayfaya git',
  },
  location: {
    offTitle: 'Konum kapalı',
    offMessage: 'Bulunduğunuz yerin namaz vakitlerini göstermek için konum gerekir.',
    tryAgain: 'Tekrar dene',
    openSettings: 'Ayarları aç',
    browserHint: 'Reddettiyseniz, tarayıcınızda bu siteye konum izni verin ve tekrar deneyin.',
  },
} satisfies PartialCatalogue<Catalogue>;

export default tr;
