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
  icon: ComponentType<{ size?: number; color?: string }>;
  title: string;
  description: string;
};

/** The About page's feature cards, in display order. */
export const aboutFeatures = [
  { icon: Clock, title: 'Masjid Prayer Times', description: 'Accurate prayer times for masjids, managed by Imams.' },
  { icon: Bell, title: 'Prayer Notifications', description: 'Get prayer time alerts and reminders.' },
  { icon: MapPin, title: 'Nearby Masjids', description: 'Find nearby masjids and their prayer times.' },
  { icon: Bookmark, title: 'Bookmark Masjid', description: 'Save your local masjid for quick access.' },
  { icon: Compass, title: 'Qibla Direction', description: 'Find the precise Qibla direction using your location.' },
  { icon: ChartNoAxesCombined, title: 'Salah Tracker', description: 'Track your daily prayers and monitor your progress.' },
  { icon: Repeat, title: 'Tasbeeh Counter', description: 'Count your daily tasbeeh and dhikr effortlessly.' },
  { icon: BookOpen, title: 'Dua Collection', description: 'A collection of duas for various occasions.' },
] as const satisfies readonly AboutFeature[];
