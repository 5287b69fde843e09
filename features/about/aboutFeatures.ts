import type { ComponentType } from 'react';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import Bookmark from 'lucide-react-native/icons/bookmark';
import ChartNoAxesCombined from 'lucide-react-native/icons/chart-no-axes-combined';
import Clock from 'lucide-react-native/icons/clock';
import Compass from 'lucide-react-native/icons/compass';
import MapPin from 'lucide-react-native/icons/map-pin';
import Repeat from 'lucide-react-native/icons/repeat';

export type AboutFeature = {
  /** Names the card's title and text in the catalogue: `about.items.<id>`. */
  id: string;
  icon: ComponentType<{ size?: number; color?: string }>;
};

/** The About page's feature cards, in display order. */
export const aboutFeatures = [
  { id: 'prayerTimes', icon: Clock },
  { id: 'notifications', icon: Bell },
  { id: 'nearby', icon: MapPin },
  { id: 'bookmark', icon: Bookmark },
  { id: 'qibla', icon: Compass },
  { id: 'tracker', icon: ChartNoAxesCombined },
  { id: 'tasbeeh', icon: Repeat },
  { id: 'duas', icon: BookOpen },
] as const satisfies readonly AboutFeature[];
