export type AdhkarEntry = {
  /** The card's step label. */
  step: string;
  /** Short name of the dhikr in transliteration, with its count where it has one. */
  title: string;
  /** Counts in Arabic-Indic digits in parentheses; each part of a dhikr on its own line. */
  arabic: string;
  /** Line for line with the Arabic; counts written like "(3x)". */
  transliteration: string;
  /** Line for line as well, or a one-line note on the practice for surahs and special cases. */
  translation: string;
  /** The hadith collection or collections that report the practice. */
  reference: string;
  /** True where the translation is a note on the practice rather than the meaning line by line. */
  translationIsNote?: boolean;
};

// Quranic passages (2:255, 112, 113, 114) are in the Uthmani script of the Madinah mushaf,
// verses separated by a space; the hadith wordings are in standard script, fully voweled.
// Transliterations and translations are our own renderings.
export const adhkarEntries = [
  {
    step: 'Adhkar 1',
    title: 'Allahu Akbar, Astaghfirullah (3x)',
    arabic: 'اللَّهُ أَكْبَرُ\nأَسْتَغْفِرُ اللَّهَ (٣)',
    transliteration: 'Allahu Akbar\nAstaghfirullah (3x)',
    translation: 'Allah is the Greatest\nI seek the forgiveness of Allah (3x)',
    reference: 'Bukhari, Muslim',
  },
  {
    step: 'Adhkar 2',
    title: 'Allahumma Antas-Salam',
    arabic: 'اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ، تَبَارَكْتَ يَا ذَا الْجَلَالِ وَالْإِكْرَامِ',
    transliteration: 'Allahumma antas-salam wa minkas-salam, tabarakta ya dhal-jalali wal-ikram',
    translation:
      'O Allah, You are Peace and from You comes peace. Blessed are You, O Owner of majesty and honour.',
    reference: 'Muslim',
  },
  {
    step: 'Adhkar 3',
    title: 'Ayat al-Kursi',
    arabic:
      'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَىُّ ٱلْقَيُّومُ ۚ لَا تَأْخُذُهُۥ سِنَةٌ وَلَا نَوْمٌ ۚ لَّهُۥ مَا فِى ٱلسَّمَٰوَٰتِ وَمَا فِى ٱلْأَرْضِ ۗ مَن ذَا ٱلَّذِى يَشْفَعُ عِندَهُۥٓ إِلَّا بِإِذْنِهِۦ ۚ يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ ۖ وَلَا يُحِيطُونَ بِشَىْءٍ مِّنْ عِلْمِهِۦٓ إِلَّا بِمَا شَآءَ ۚ وَسِعَ كُرْسِيُّهُ ٱلسَّمَٰوَٰتِ وَٱلْأَرْضَ ۖ وَلَا يَـُٔودُهُۥ حِفْظُهُمَا ۚ وَهُوَ ٱلْعَلِىُّ ٱلْعَظِيمُ',
    transliteration:
      "Allahu la ilaha illa Huwal-Hayyul-Qayyum, la ta'khudhuhu sinatun wa la nawm, lahu ma fis-samawati wa ma fil-ard, man dhal-ladhi yashfa'u 'indahu illa bi-idhnih, ya'lamu ma bayna aydihim wa ma khalfahum, wa la yuhituna bi-shay'im-min 'ilmihi illa bima sha', wasi'a kursiyyuhus-samawati wal-ard, wa la ya'uduhu hifzuhuma, wa Huwal-'Aliyyul-'Azim",
    translation:
      'Allah: there is no god but He, the Ever-Living, the Sustainer of all that exists. Neither slumber nor sleep overtakes Him. To Him belongs whatever is in the heavens and whatever is on the earth. Who is there that could intercede with Him except by His leave? He knows what is before them and what is behind them, and they grasp nothing of His knowledge except what He wills. His Kursi extends over the heavens and the earth, and guarding them does not weary Him. He is the Most High, the Most Great.',
    reference: "An-Nasa'i (Sahih)",
  },
  {
    step: 'Adhkar 4',
    title: 'SubhanAllah (33x), Alhamdulillah (33x), Allahu Akbar (34x)',
    arabic: 'سُبْحَانَ اللَّهِ (٣٣)\nالْحَمْدُ لِلَّهِ (٣٣)\nاللَّهُ أَكْبَرُ (٣٤)',
    transliteration: 'SubhanAllah (33x)\nAlhamdulillah (33x)\nAllahu Akbar (34x)',
    translation: 'Glory be to Allah (33x)\nAll praise is for Allah (33x)\nAllah is the Greatest (34x)',
    reference: 'Bukhari, Muslim',
  },
  {
    step: 'Adhkar 5',
    title: 'Al-Ikhlas, Al-Falaq, An-Nas',
    arabic: [
      'قُلْ هُوَ ٱللَّهُ أَحَدٌ ٱللَّهُ ٱلصَّمَدُ لَمْ يَلِدْ وَلَمْ يُولَدْ وَلَمْ يَكُن لَّهُۥ كُفُوًا أَحَدٌ',
      'قُلْ أَعُوذُ بِرَبِّ ٱلْفَلَقِ مِن شَرِّ مَا خَلَقَ وَمِن شَرِّ غَاسِقٍ إِذَا وَقَبَ وَمِن شَرِّ ٱلنَّفَّٰثَٰتِ فِى ٱلْعُقَدِ وَمِن شَرِّ حَاسِدٍ إِذَا حَسَدَ',
      'قُلْ أَعُوذُ بِرَبِّ ٱلنَّاسِ مَلِكِ ٱلنَّاسِ إِلَٰهِ ٱلنَّاسِ مِن شَرِّ ٱلْوَسْوَاسِ ٱلْخَنَّاسِ ٱلَّذِى يُوَسْوِسُ فِى صُدُورِ ٱلنَّاسِ مِنَ ٱلْجِنَّةِ وَٱلنَّاسِ',
    ].join('\n'),
    transliteration: [
      'Qul huwallahu ahad, Allahus-samad, lam yalid wa lam yulad, wa lam yakul-lahu kufuwan ahad',
      "Qul a'udhu bi-rabbil-falaq, min sharri ma khalaq, wa min sharri ghasiqin idha waqab, wa min sharrin-naffathati fil-'uqad, wa min sharri hasidin idha hasad",
      'Qul a\'udhu bi-rabbin-nas, malikin-nas, ilahin-nas, min sharril-waswasil-khannas, alladhi yuwaswisu fi sudurin-nas, minal-jinnati wan-nas',
    ].join('\n'),
    translation: 'Recite Surah Al-Ikhlas (112), Surah Al-Falaq (113) and Surah An-Nas (114) once each after every prayer.',
    translationIsNote: true,
    reference: "Abu Dawud, An-Nasa'i, Tirmidhi",
  },
  {
    step: 'Adhkar 6',
    title: 'La ilaha illallahu wahdahu',
    arabic: [
      'لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ،',
      'لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ،',
      'وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    ].join('\n'),
    transliteration: ['La ilaha illallahu wahdahu la sharika lah,', 'lahul-mulku wa lahul-hamd,', "wa huwa 'ala kulli shay'in qadir"].join(
      '\n',
    ),
    translation: [
      'There is no god but Allah alone, He has no partner;',
      'His is the dominion and His is the praise,',
      'and He has power over all things.',
    ].join('\n'),
    reference: 'Bukhari, Muslim',
  },
  {
    step: 'Special for Fajr & Maghrib',
    title: 'La ilaha illallah (10x), Al-Falaq & An-Nas (3x)',
    arabic: [
      'لَا إِلَٰهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، يُحْيِي وَيُمِيتُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ (١٠)',
      'سُورَةُ الْفَلَقِ (٣)',
      'سُورَةُ النَّاسِ (٣)',
    ].join('\n'),
    transliteration: [
      "La ilaha illallahu wahdahu la sharika lah, lahul-mulku wa lahul-hamd, yuhyi wa yumit, wa huwa 'ala kulli shay'in qadir (10x)",
      'Surah Al-Falaq (3x)',
      'Surah An-Nas (3x)',
    ].join('\n'),
    translation:
      'After Fajr and Maghrib only: say the declaration of oneness ten times, then recite Surah Al-Falaq and Surah An-Nas three times each.',
    translationIsNote: true,
    reference: 'Tirmidhi (declaration); Abu Dawud, Tirmidhi (surahs)',
  },
] as const satisfies readonly AdhkarEntry[];
