// The English catalogue: the reference every other catalogue follows key for key. Keys are
// grouped by where the text appears; a text two screens share sits under `common` or `prayers`.
const en = {
  common: {
    goBack: 'Go back',
    loading: 'Loading',
    notAvailable: 'N/A',
    noData: 'No Data',
    ok: 'OK',
    retry: 'Retry',
    calculatedOnDevice: 'Calculated on this device',
    unknownLocation: 'Unknown Location',
    cancel: 'Cancel',
    error: 'Error',
  },
  prayers: {
    Imsak: 'Imsak',
    Fajr: 'Fajr',
    Sunrise: 'Sunrise',
    Dhuhr: 'Dhuhr',
    Asr: 'Asr',
    Sunset: 'Sunset',
    Maghrib: 'Maghrib',
    Isha: 'Isha',
    Jummah: 'Jumu‘ah',
    Lastthird: 'Last third of the night',
    Tahajjud: 'Tahajjud',
  },
  clock: {
    inHoursMinutes: '{{name}} in {{hours}} h {{minutes}} min',
    inHours: '{{name}} in {{hours}} h',
    inMinutes: '{{name}} in {{minutes}} min',
    startsNow: '{{name}} now',
    fajrEnded: 'Fajr ended at sunrise',
    sunriseAt: 'Sunrise {{time}}',
    today: 'Today',
    runningNow: 'Now',
  },
  settings: {
    title: 'Settings',
    language: 'Language',
    languageNote: 'The language of every screen and alert.',
    phoneLanguage: "Phone's language",
    methodTitle: 'Calculation method',
    methodNote: 'The authority whose angles set Fajr and Isha where you are.',
    asrTitle: 'Asr time',
    asrSchool: 'Asr school',
    asrNote: "Hanafi Asr begins when a shadow is twice its object's length; the others when it equals it.",
    adjustTitle: 'Adjust prayer times',
    adjustNote: "Minutes added to or taken from each time, to match your masjid's timetable.",
    minutes: '{{value}} min',
    hijriTitle: 'Hijri date',
    hijriNote: 'Move the Islamic date to match the moon sighting where you live.',
    days_one: '{{value}} day',
    days_other: '{{value}} days',
    clockTitle: 'Clock',
    clock24: '24-hour clock',
    clockExample: 'Times show as {{time}}',
    decrease: 'Decrease {{label}}',
    increase: 'Increase {{label}}',
    valueOf: '{{label}}: {{value}}',
    hijriCalendarTitle: 'Hijri calendar',
    hijriCalendarNote: "The sighting estimate follows the new moon as it is usually first seen, often a day after Umm al-Qura, Saudi Arabia's official calendar.",
    hijriCalendars: {
      sighting: 'Sighting estimate',
      ummAlQura: 'Umm al-Qura',
    },
    latitudeTitle: 'High latitudes',
    latitudeNote: 'Where twilight lasts all night, or the sun does not set or rise, Fajr and Isha follow this rule.',
    latitudeRules: {
      twilightAngle: 'Twilight angle',
      middleOfNight: 'Middle of the night',
      seventhOfNight: 'One seventh of the night',
    },
  },
  /** What the Qibla compass says when its sensor falls silent. */
  compass: {
    readingsStopped: 'Compass readings stopped',
  },
  /** What the Prayer Times page says when the day's times follow a high-latitude rule. */
  highLatitude: {
    noSunset: 'The sun does not set here today: Maghrib and Isha follow the nearest day with a sunset.',
    noSunrise: 'The sun does not clear the horizon here today: the times other than Dhuhr follow the nearest day on which it does.',
    twilightAngle: 'Twilight lasts all night here: Fajr and Isha follow the twilight angle rule.',
    middleOfNight: 'Twilight lasts all night here: Fajr and Isha are set at the middle of the night.',
    seventhOfNight: 'Twilight lasts all night here: Isha comes a seventh of the night after sunset, and Fajr a seventh of the night before sunrise.',
  },
  tabs: {
    index: 'Home',
    qiblaScreen: 'Qibla',
    masjidScreen: 'Masjid',
    adhkarScreen: 'Adhkar',
    moreScreen: 'More',
  },
  drawer: {
    scanMasjidCode: 'Scan Masjid Code',
    findMasjid: 'Find Masjid',
    prayerTimes: 'Prayer Times',
    calendar: 'Calendar',
    salahTracker: 'Salah Tracker',
    settings: 'Settings',
    about: 'About',
    version: 'Version {{version}}',
    openMenu: 'Open menu',
  },
  more: {
    title: 'More Features',
    tiles: {
      tasbeeh: 'Tasbeeh Counter',
      salah: 'Salah Tracker',
      prayerTimes: 'Prayer Times',
      duas: 'Daily Duas',
      masjid: 'Find Masjids',
      qibla: 'Qibla Direction',
      help: 'Help & Support',
      bookmarkedMasjid: 'Bookmark Masjid',
      settings: 'Settings',
    },
  },
  about: {
    title: 'About',
    features: 'Features',
    contact: 'Contact Us',
    credit: 'Built with ❤️ by orvane',
    privacy: 'Privacy',
    items: {
      prayerTimes: {
        title: 'Masjid Prayer Times',
        description: 'Accurate prayer times for masjids, managed by Imams.',
      },
      notifications: {
        title: 'Prayer Notifications',
        description: 'Get prayer time alerts and reminders.',
      },
      nearby: {
        title: 'Nearby Masjids',
        description: 'Find nearby masjids and their prayer times.',
      },
      bookmark: {
        title: 'Bookmark Masjid',
        description: 'Save your local masjid for quick access.',
      },
      qibla: {
        title: 'Qibla Direction',
        description: 'Find the precise Qibla direction using your location.',
      },
      tracker: {
        title: 'Salah Tracker',
        description: 'Track your daily prayers and monitor your progress.',
      },
      tasbeeh: {
        title: 'Tasbeeh Counter',
        description: 'Count your daily tasbeeh and dhikr effortlessly.',
      },
      duas: {
        title: 'Dua Collection',
        description: 'A collection of duas for various occasions.',
      },
    },
  },
  /** The privacy page, opened from About. Each text says what the code does: keep them in step. */
  privacy: {
    title: 'Privacy',
    phone: {
      title: 'Kept on your phone',
      stored:
        'Your settings (the calculation method, the school, the clock, your alerts and masjid reminders), your bookmarked masjid, your salah tracker log and the prayer times of the last few days, with the position they were worked out for, so the times still show offline.',
      stays: 'All of this stays on this phone, and removing the app removes it.',
    },
    position: {
      title: 'Your position',
      sent: 'The app reads your position only while it is open. It sends it to the prayer times service to get the day’s times, and to the masjid directory when you ask for the masjids near you. It goes nowhere else.',
      townName: 'The name of your town comes from your phone’s own place lookup, or in the browser from a list inside the app.',
    },
    tracking: {
      title: 'No tracking',
      none: 'There is no account, no advertising, no analytics and no tracking. Nothing about you is shared or sold.',
    },
  },
  help: {
    title: 'Help & Support',
    intro: 'How can we help you today?',
    guide: {
      title: 'User Guide',
      description: 'Read our detailed guide',
    },
    videos: {
      title: 'Video Tutorials',
      description: 'Watch helpful tutorials',
    },
    faqTitle: 'Frequently Asked Questions',
    stillNeedHelp: 'Still Need Help?',
    contactSupport: 'Contact Support',
    faqs: {
      source: {
        question: 'Where do the masjid prayer times come from?',
        answer: 'Each masjid’s congregation times are entered and kept up to date by its own Imam or committee, so the app shows what the masjid itself announces.',
      },
      nearby: {
        question: 'How do I find masjids near me?',
        answer: 'Open the Masjid tab and switch the list to nearby. With location allowed, it shows the registered masjids within 3 km of you.',
      },
      bookmark: {
        question: 'Can I save my favourite masjid?',
        answer: 'Yes. Open a masjid and tap Bookmark. Its next congregation then appears on the Home screen, and the More tab opens it directly.',
      },
      tracker: {
        question: 'How does the Salah Tracker work?',
        answer: 'Tick each of the five prayers as you pray it. Your ticks are kept on your phone for every date, so you can look back at any day.',
      },
      offline: {
        question: 'Which features need an internet connection?',
        answer: 'Prayer times and the masjid directory are fetched online. The Qibla compass, tasbeeh counter, salah tracker and adhkar work without a connection.',
      },
      qibla: {
        question: 'How accurate is the Qibla direction indoors?',
        answer: 'Steel, wiring and electronics nearby can pull the compass off. Hold the phone flat, move away from metal, and wave it in a figure of eight to recalibrate.',
      },
    },
  },
  placeholder: {
    title: 'Page Under Construction',
    scanMasjidCode: 'Scan Masjid Code is a feature that enables users to scan a QR code to access information about a masjid, bookmark it, and more. This feature is currently under development.',
  },
  notFound: {
    title: 'Page not found',
    message: 'This address is not a page of Vantora.App. It may have been mistyped, or the page has moved.',
    home: 'Go to Home',
  },
  location: {
    offTitle: 'Location is off',
    offMessage: 'Location is needed to show prayer times for where you are.',
    tryAgain: 'Try again',
    openSettings: 'Open settings',
    browserHint: 'If you refused it, allow location for this site in your browser, then try again.',
  },
  bookmarkNotice: {
    failed: "Couldn't load your bookmarked masjid",
    gone: 'Your bookmarked masjid is no longer in the directory',
    tryAgain: 'Try again',
    findMasjid: 'Find a masjid',
  },
  home: {
    openMenu: 'Open menu',
    upcomingPrayer: 'Upcoming prayer',
    nextPrayerLine: '{{name}} : {{time}}',
    openBookmarked: 'Open bookmarked masjid',
    noBookmark: 'No Bookmarked Masjid, Please Add One',
    findToBookmark: 'Find a masjid to bookmark',
    currentPrayer: 'Current Prayer:',
    window: '{{start}} to {{end}}',
    loadingTimes: 'Loading prayer times…',
    loadingTimesLabel: 'Loading prayer times',
    loadFailed: "Couldn't load prayer times",
    islamicDate: 'Islamic Date',
    prayerTimes: 'Prayer Times',
    findMasjids: 'Find Masjids',
    sehriEnds: 'Sehri Ends',
    iftarStart: 'Iftar Start',
    teachingOfTheDay: 'Teaching of the Day',
    source: 'Source: {{source}}',
    teaching: {
      title: 'The True Spirit of Ramadan',
      content: 'Ramadan is more than hunger and thirst. It is a month of giving in charity, speaking kindly and keeping good manners even when tired or tested. It is the time to leave bad habits behind, to keep the tongue busy with dhikr, the remembrance of Allah, and to guard every hour from being wasted. Whoever lives its days this way leaves it changed: closer to Allah, gentler with people and stronger in faith for the months that follow.',
      source: 'Islamic teachings',
    },
    verse: {
      translation: 'Successful indeed are the believers, those who are humble in their prayers.',
      reference: 'Surah Al-Mu’minun (23:1-2)',
    },
  },
  prayerTimes: {
    title: 'Prayer Times',
    previousDay: 'Previous day',
    nextDay: 'Next day',
    chooseDate: 'Choose the date to show',
    nextPrayerLabel: '{{name}} {{time}}, next prayer',
    nextPrayer: 'Next Prayer',
    fetchingPlace: 'Fetching...',
    loading: 'Loading prayer times',
    failed: 'Failed to fetch prayer times',
    staleNotice: "Couldn't load today's prayer times; showing the last ones loaded.",
    runningLabel: '{{name}} {{time}}, time running now',
  },
  masjid: {
    upcoming: 'UPCOMING:',
    searchPlaceholder: 'Search masjids...',
    searchLabel: 'Search masjids',
    searching: 'Searching',
    nearMe: 'Masjids Near Me',
    all: 'All Masjid',
    add: 'Add Masjid',
    loading: 'Loading masjids',
    loadingMore: 'Loading more masjids',
    errors: {
      noInternet: 'Please check your internet connection.',
      locationError: 'Unable to fetch your location.',
      fetchError: 'Failed to load masjids. Please try again.',
      noMasjid: 'No nearby masjids added in the app, please add if you know any.',
      noMasjidFound: 'No masjids found.',
      noSearchResults: 'No search results found. Try searching for another masjid.',
    },
    noInternetTitle: 'No Internet',
    detail: {
      notAvailable: 'Masjid data not available.',
      findMasjid: 'Find a masjid',
      title: 'Masjid',
      edit: 'Edit masjid details',
      calculating: 'Calculating...',
      directions: 'Directions',
      bookmark: 'Bookmark',
      removeBookmark: 'Remove Bookmark',
      prayerTimes: 'Prayer Times',
      contact: 'Contact & Location',
      facilities: 'Facilities',
      wudu: 'Wudu Area',
      programs: 'Masjid Programs',
      noPrograms: 'No programs available',
    },
    distance: '{{km}} km',
    noTime: '--:--',
  },
};

export default en;

/** The shape every catalogue has: the English keys, each holding a text. */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
export type Catalogue = Texts<typeof en>;

// A key counted in English ("days_one", "days_other") takes the plural forms of each language
// (Arabic has six, Turkish and Indonesian one).
type PluralKey<K> = K extends `${infer Base}_${'one' | 'other'}` ? `${Base}_${'zero' | 'one' | 'two' | 'few' | 'many' | 'other'}` : K;

/**
 * What a translation may hold: English's keys (with each language's plural forms), no others.
 * Keys it lacks fall back to English at run time; the catalogue test names them.
 */
export type PartialCatalogue<T> = {
  [K in keyof T as PluralKey<K & string>]?: T[K] extends string ? string : PartialCatalogue<T[K]>;
};
