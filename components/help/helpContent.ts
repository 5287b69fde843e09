import type { ComponentType } from 'react';
import BookOpen from 'lucide-react-native/icons/book-open';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import { openExternal } from '@/platform/linking';
import { settings } from '@/utils/settings';

export type HelpTile = {
  icon: ComponentType<{ size?: number; color?: string }>;
  title: string;
  description: string;
  action: () => void;
};

// Both lead to the website's home page for now; a page that cannot be opened is not reported.
function openWebsite() {
  void openExternal(settings.websiteUrl);
}

/** The two tiles under the Help header, side by side. */
export const helpTiles = [
  { icon: BookOpen, title: 'User Guide', description: 'Read our detailed guide', action: openWebsite },
  { icon: CirclePlay, title: 'Video Tutorials', description: 'Watch helpful tutorials', action: openWebsite },
] as const satisfies readonly HelpTile[];

export type Faq = { question: string; answer: string };

/** Frequently asked questions, in display order. */
export const faqs = [
  {
    question: 'Where do the masjid prayer times come from?',
    answer:
      'Each masjid’s congregation times are entered and kept up to date by its own Imam or committee, so the app shows what the masjid itself announces.',
  },
  {
    question: 'How do I find masjids near me?',
    answer:
      'Open the Masjid tab and switch the list to nearby. With location allowed, it shows the registered masjids within 3 km of you.',
  },
  {
    question: 'Can I save my favourite masjid?',
    answer:
      'Yes. Open a masjid and tap Bookmark. Its next congregation then appears on the Home screen, and the More tab opens it directly.',
  },
  {
    question: 'How does the Salah Tracker work?',
    answer:
      'Tick each of the five prayers as you pray it. Your ticks are kept on your phone for every date, so you can look back at any day.',
  },
  {
    question: 'Which features need an internet connection?',
    answer:
      'Prayer times and the masjid directory are fetched online. The Qibla compass, tasbeeh counter, salah tracker and adhkar work without a connection.',
  },
  {
    question: 'How accurate is the Qibla direction indoors?',
    answer:
      'Steel, wiring and electronics nearby can pull the compass off. Hold the phone flat, move away from metal, and wave it in a figure of eight to recalibrate.',
  },
] as const satisfies readonly Faq[];
