/** The privacy page, in reading order. Each text says what the code does: keep it in step. */
export const privacySections = [
  {
    title: 'Kept on your phone',
    paragraphs: [
      'Your settings (the calculation method, the school, the clock, your alerts and masjid reminders), your bookmarked masjid, your salah tracker log and the prayer times of the last few days, with the position they were worked out for, so the times still show offline.',
      'All of this stays on this phone, and removing the app removes it.',
    ],
  },
  {
    title: 'Your position',
    paragraphs: [
      'The app reads your position only while it is open. It sends it to the prayer times service to get the day’s times, and to the masjid directory when you ask for the masjids near you. It goes nowhere else.',
      'The name of your town comes from your phone’s own place lookup, or in the browser from a list inside the app.',
    ],
  },
  {
    title: 'No tracking',
    paragraphs: [
      'There is no account, no advertising, no analytics and no tracking. Nothing about you is shared or sold.',
    ],
  },
] as const;
