import type { Catalogue, PartialCatalogue } from './en';

const fr = {
  common: {
    goBack: 'Retour',
    loading: 'Chargement',
    notAvailable: 'N/D',
    noData: 'Aucune donnée',
    ok: 'OK',
  },
  prayers: {
    Imsak: 'Imsak',
    Fajr: 'Fajr',
    Sunrise: 'Lever du soleil',
    Dhuhr: 'Dhohr',
    Asr: 'Asr',
    Sunset: 'Coucher du soleil',
    Maghrib: 'Maghreb',
    Isha: 'Icha',
    Jummah: 'Joumou‘a',
    Lastthird: 'Dernier tiers de la nuit',
  },
  settings: {
    title: 'Réglages',
    language: 'Langue',
    languageNote: 'La langue de tous les écrans et de toutes les alertes.',
    phoneLanguage: 'Langue du téléphone',
    methodTitle: 'Méthode de calcul',
    methodNote: 'L’institution dont les angles fixent Fajr et Icha chez vous.',
    asrTitle: 'Heure de l’Asr',
    asrSchool: 'École pour l’Asr',
    asrNote: 'Pour les hanafites, l’Asr commence quand l’ombre vaut deux fois l’objet ; pour les autres, quand elle l’égale.',
    adjustTitle: 'Ajuster les horaires',
    adjustNote: 'Minutes ajoutées ou retirées à chaque horaire, pour suivre le calendrier de votre mosquée.',
    minutes: '{{value}} min',
    hijriTitle: 'Date de l’hégire',
    hijriNote: 'Décalez la date hégirienne selon l’observation du croissant là où vous vivez.',
    days_one: '{{value}} jour',
    days_many: '{{value}} jours',
    days_other: '{{value}} jours',
    clockTitle: 'Horloge',
    clock24: 'Format 24 heures',
    clockExample: 'Les horaires s’affichent ainsi : {{time}}',
    decrease: 'Diminuer : {{label}}',
    increase: 'Augmenter : {{label}}',
    valueOf: '{{label}} : {{value}}',
  },
  tabs: {
    index: 'Accueil',
    qiblaScreen: 'Qibla',
    masjidScreen: 'Mosquées',
    adhkarScreen: 'Adhkar',
    moreScreen: 'Plus',
  },
  drawer: {
    scanMasjidCode: 'Scanner le code d’une mosquée',
    findMasjid: 'Trouver une mosquée',
    prayerTimes: 'Horaires de prière',
    calendar: 'Calendrier',
    salahTracker: 'Suivi des prières',
    settings: 'Réglages',
    about: 'À propos',
    version: 'Version {{version}}',
    openMenu: 'Ouvrir le menu',
  },
  more: {
    title: 'Autres fonctions',
    tiles: {
      tasbeeh: 'Compteur de tasbih',
      salah: 'Suivi des prières',
      prayerTimes: 'Horaires de prière',
      duas: 'Invocations du jour',
      masjid: 'Trouver des mosquées',
      qibla: 'Direction de la qibla',
      help: 'Aide et assistance',
      bookmarkedMasjid: 'Mosquée enregistrée',
      settings: 'Réglages',
    },
  },
  about: {
    title: 'À propos',
    features: 'Fonctions',
    contact: 'Nous contacter',
    credit: 'Conçu avec ❤️ par orvane',
    items: {
      prayerTimes: {
        title: 'Horaires des mosquées',
        description: 'Des horaires précis pour les mosquées, tenus par les imams.',
      },
      notifications: {
        title: 'Alertes de prière',
        description: 'Recevez des alertes et des rappels aux heures de prière.',
      },
      nearby: {
        title: 'Mosquées proches',
        description: 'Trouvez les mosquées proches et leurs horaires.',
      },
      bookmark: {
        title: 'Enregistrer une mosquée',
        description: 'Enregistrez votre mosquée pour y accéder vite.',
      },
      qibla: {
        title: 'Direction de la qibla',
        description: 'Trouvez la direction exacte de la qibla depuis votre position.',
      },
      tracker: {
        title: 'Suivi des prières',
        description: 'Notez vos prières du jour et suivez votre assiduité.',
      },
      tasbeeh: {
        title: 'Compteur de tasbih',
        description: 'Comptez sans effort vos tasbih et votre dhikr.',
      },
      duas: {
        title: 'Recueil d’invocations',
        description: 'Des invocations pour diverses occasions.',
      },
    },
  },
  help: {
    title: 'Aide et assistance',
    intro: 'Comment pouvons-nous vous aider aujourd’hui ?',
    guide: {
      title: 'Guide d’utilisation',
      description: 'Lisez notre guide détaillé',
    },
    videos: {
      title: 'Tutoriels vidéo',
      description: 'Regardez des tutoriels utiles',
    },
    faqTitle: 'Questions fréquentes',
    stillNeedHelp: 'Besoin d’aide supplémentaire ?',
    contactSupport: 'Contacter l’assistance',
    faqs: {
      source: {
        question: 'D’où viennent les horaires des mosquées ?',
        answer: 'Les horaires de chaque mosquée sont saisis et tenus à jour par son imam ou son comité : l’application affiche ce que la mosquée annonce elle-même.',
      },
      nearby: {
        question: 'Comment trouver les mosquées près de moi ?',
        answer: 'Ouvrez l’onglet Mosquées et passez la liste sur « à proximité ». Si la localisation est autorisée, elle montre les mosquées inscrites à moins de 3 km.',
      },
      bookmark: {
        question: 'Puis-je enregistrer ma mosquée préférée ?',
        answer: 'Oui. Ouvrez une mosquée et touchez Enregistrer. Sa prochaine prière en commun apparaît alors sur l’accueil, et l’onglet Plus l’ouvre directement.',
      },
      tracker: {
        question: 'Comment fonctionne le suivi des prières ?',
        answer: 'Cochez chacune des cinq prières une fois accomplie. Vos coches sont gardées sur votre téléphone pour chaque date : vous pouvez revoir n’importe quel jour.',
      },
      offline: {
        question: 'Quelles fonctions demandent une connexion internet ?',
        answer: 'Les horaires et l’annuaire des mosquées viennent d’internet. La boussole de la qibla, le compteur de tasbih, le suivi des prières et les adhkar fonctionnent hors connexion.',
      },
      qibla: {
        question: 'La direction de la qibla est-elle précise à l’intérieur ?',
        answer: 'L’acier, les câbles et l’électronique proches peuvent fausser la boussole. Tenez le téléphone à plat, éloignez-vous du métal et décrivez un huit pour le recalibrer.',
      },
    },
  },
  placeholder: {
    title: 'Page en construction',
    scanMasjidCode: '« Scanner le code d’une mosquée » permet de lire un code QR pour voir les informations d’une mosquée, l’enregistrer, et plus encore. Cette fonction est en cours de développement.',
  },
  notFound: {
    title: 'Page introuvable',
    message: 'Cette adresse n’est pas une page de Vantora.App. Elle est peut-être mal saisie, ou la page a changé de place.',
    home: 'Aller à l’accueil',
  },
  location: {
    offTitle: 'Localisation désactivée',
    offMessage: 'La localisation est nécessaire pour afficher les horaires là où vous êtes.',
    tryAgain: 'Réessayer',
    openSettings: 'Ouvrir les réglages',
    browserHint: 'Si vous l’avez refusée, autorisez la localisation pour ce site dans votre navigateur, puis réessayez.',
  },
} satisfies PartialCatalogue<Catalogue>;

export default fr;
