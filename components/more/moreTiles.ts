import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import BookOpen from 'lucide-react-native/icons/book-open';
import Bookmark from 'lucide-react-native/icons/bookmark';
import ChartNoAxesCombined from 'lucide-react-native/icons/chart-no-axes-combined';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Clock from 'lucide-react-native/icons/clock';
import Compass from 'lucide-react-native/icons/compass';
import MapPin from 'lucide-react-native/icons/map-pin';

export type TileIcon =
  | { kind: 'icon'; Icon: ComponentType<{ size?: number; color?: string }> }
  // A picture is drawn as it is: the tile's size and colour do not apply to it.
  | { kind: 'image'; source: ImageSourcePropType };

export type MoreTile = {
  id: string;
  title: string;
  icon: TileIcon;
  route: string;
  color: string;
};

/** The More screen's tiles, in display order. */
export const moreTiles = [
  {
    id: 'tasbeeh',
    title: 'Tasbeeh Counter',
    icon: { kind: 'image', source: require('@/assets/images/tasbeeh.png') },
    route: '/(more)/tasbeeh',
    color: '#FF4747',
  },
  { id: 'salah', title: 'Salah Tracker', icon: { kind: 'icon', Icon: ChartNoAxesCombined }, route: '/(more)/salahTracker', color: '#4ade80' },
  { id: 'prayerTimes', title: 'Prayer Times', icon: { kind: 'icon', Icon: Clock }, route: '/prayerTimeScreen', color: '#EC4899' },
  { id: 'duas', title: 'Daily Duas', icon: { kind: 'icon', Icon: BookOpen }, route: '/adhkarScreen', color: '#10B981' },
  { id: 'masjid', title: 'Find Masjids', icon: { kind: 'icon', Icon: MapPin }, route: '/masjidScreen', color: '#0D1C40' },
  { id: 'qibla', title: 'Qibla Direction', icon: { kind: 'icon', Icon: Compass }, route: '/qiblaScreen', color: '#6366F1' },
  { id: 'help', title: 'Help & Support', icon: { kind: 'icon', Icon: CircleHelp }, route: '/(more)/help', color: '#4ade80' },
  { id: 'bookmarkedMasjid', title: 'Bookmark Masjid', icon: { kind: 'icon', Icon: Bookmark }, route: '/masjidDetail', color: '#F59E0B' },
] as const satisfies readonly MoreTile[];
