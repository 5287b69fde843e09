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

export default fr;
