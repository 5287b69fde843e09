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
  },
  tabs: {
    index: 'الرئيسية',
    qiblaScreen: 'القبلة',
    masjidScreen: 'المساجد',
    adhkarScreen: 'الأذكار',
    moreScreen: 'المزيد',
  },
  drawer: {
    scanMasjidCode: 'مسح رمز المسجد',
    findMasjid: 'ابحث عن مسجد',
    prayerTimes: 'مواقيت الصلاة',
    calendar: 'التقويم',
    salahTracker: 'متابعة الصلوات',
    settings: 'الإعدادات',
    about: 'حول التطبيق',
    version: 'الإصدار {{version}}',
    openMenu: 'فتح القائمة',
  },
  more: {
    title: 'مزايا أخرى',
    tiles: {
      tasbeeh: 'عدّاد التسبيح',
      salah: 'متابعة الصلوات',
      prayerTimes: 'مواقيت الصلاة',
      duas: 'الأدعية اليومية',
      masjid: 'ابحث عن المساجد',
      qibla: 'اتجاه القبلة',
      help: 'المساعدة والدعم',
      bookmarkedMasjid: 'المسجد المحفوظ',
      settings: 'الإعدادات',
    },
  },
  about: {
    title: 'حول التطبيق',
    features: 'المزايا',
    contact: 'تواصل معنا',
    credit: 'صُنع بـ ❤️ على يد orvane',
    items: {
      prayerTimes: {
        title: 'أوقات صلاة المساجد',
        description: 'أوقات صلاة دقيقة للمساجد يديرها الأئمة.',
      },
      notifications: {
        title: 'تنبيهات الصلاة',
        description: 'تنبيهات وتذكيرات بأوقات الصلاة.',
      },
      nearby: {
        title: 'المساجد القريبة',
        description: 'اعثر على المساجد القريبة وأوقات صلاتها.',
      },
      bookmark: {
        title: 'حفظ المسجد',
        description: 'احفظ مسجد حيّك للوصول إليه بسرعة.',
      },
      qibla: {
        title: 'اتجاه القبلة',
        description: 'حدّد اتجاه القبلة بدقة من موقعك.',
      },
      tracker: {
        title: 'متابعة الصلوات',
        description: 'سجّل صلواتك اليومية وتابع مواظبتك.',
      },
      tasbeeh: {
        title: 'عدّاد التسبيح',
        description: 'عُدّ تسبيحك وأذكارك اليومية بسهولة.',
      },
      duas: {
        title: 'مجموعة الأدعية',
        description: 'أدعية لمختلف المناسبات.',
      },
    },
  },
  help: {
    title: 'المساعدة والدعم',
    intro: 'كيف يمكننا مساعدتك اليوم؟',
    guide: {
      title: 'دليل الاستخدام',
      description: 'اقرأ دليلنا المفصّل',
    },
    videos: {
      title: 'شروح بالفيديو',
      description: 'شاهد شروحًا مفيدة',
    },
    faqTitle: 'الأسئلة الشائعة',
    stillNeedHelp: 'هل ما زلت بحاجة إلى مساعدة؟',
    contactSupport: 'اتصل بالدعم',
    faqs: {
      source: {
        question: 'من أين تأتي أوقات الصلاة في المساجد؟',
        answer: 'يُدخل إمام كل مسجد أو لجنته أوقات الجماعة ويحدّثها، فيعرض التطبيق ما يعلنه المسجد نفسه.',
      },
      nearby: {
        question: 'كيف أجد المساجد القريبة مني؟',
        answer: 'افتح تبويب المساجد واعرض القائمة بحسب القرب. إذا سمحت بالموقع، تظهر المساجد المسجّلة في نطاق 3 كم منك.',
      },
      bookmark: {
        question: 'هل يمكنني حفظ مسجدي المفضّل؟',
        answer: 'نعم. افتح المسجد واضغط «حفظ». تظهر جماعته التالية في الشاشة الرئيسية، ويفتحه تبويب «المزيد» مباشرة.',
      },
      tracker: {
        question: 'كيف تعمل متابعة الصلوات؟',
        answer: 'علّم كل صلاة من الخمس حين تؤديها. تُحفظ العلامات على هاتفك لكل تاريخ، فتستطيع الرجوع إلى أي يوم.',
      },
      offline: {
        question: 'ما المزايا التي تحتاج إلى اتصال بالإنترنت؟',
        answer: 'تُجلب مواقيت الصلاة ودليل المساجد عبر الإنترنت. أما بوصلة القبلة وعدّاد التسبيح ومتابعة الصلوات والأذكار فتعمل دون اتصال.',
      },
      qibla: {
        question: 'ما دقة اتجاه القبلة داخل المباني؟',
        answer: 'قد يحرف الحديد والأسلاك والأجهزة الإلكترونية القريبة البوصلة. أمسك الهاتف مستويًا، وابتعد عن المعادن، وحرّكه على شكل الرقم 8 لإعادة المعايرة.',
      },
    },
  },
  placeholder: {
    title: 'الصفحة قيد الإنشاء',
    scanMasjidCode: '«مسح رمز المسجد» ميزة تتيح مسح رمز QR للاطلاع على معلومات المسجد وحفظه وغير ذلك. هذه الميزة قيد التطوير حاليًا.',
  },
  notFound: {
    title: 'الصفحة غير موجودة',
    message: 'هذا العنوان ليس صفحة في Vantora.App. ربما كُتب خطأً أو نُقلت الصفحة.',
    home: 'الذهاب إلى الرئيسية',
  },
  location: {
    offTitle: 'الموقع متوقف',
    offMessage: 'نحتاج إلى موقعك لعرض مواقيت الصلاة حيث أنت.',
    tryAgain: 'حاول مرة أخرى',
    openSettings: 'فتح الإعدادات',
    browserHint: 'إن كنت رفضته، فاسمح لهذا الموقع بالوصول إلى موقعك من إعدادات المتصفح ثم حاول مرة أخرى.',
  },
} satisfies PartialCatalogue<Catalogue>;

export default ar;
