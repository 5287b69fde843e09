import type { ComponentType } from 'react';
import BookOpen from 'lucide-react-native/icons/book-open';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import { openExternal } from '@/platform/linking';
import { settings } from '@/utils/settings';

export type HelpTile = {
  /** Names the tile's title and text in the catalogue: `help.<id>`. */
  id: 'guide' | 'videos';
  icon: ComponentType<{ size?: number; color?: string }>;
  action: () => void;
};

// Both lead to the website's home page for now; a page that cannot be opened is not reported.
function openWebsite() {
  void openExternal(settings.websiteUrl);
}

/** The two tiles under the Help header, side by side. */
export const helpTiles = [
  { id: 'guide', icon: BookOpen, action: openWebsite },
  { id: 'videos', icon: CirclePlay, action: openWebsite },
] as const satisfies readonly HelpTile[];

/** Frequently asked questions, in display order; each is `help.faqs.<id>` in the catalogue. */
export const faqs = ['source', 'nearby', 'bookmark', 'tracker', 'offline', 'qibla'] as const;
