import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import BookOpen from 'lucide-react-native/icons/book-open';
import Bookmark from 'lucide-react-native/icons/bookmark';
import ChartNoAxesCombined from 'lucide-react-native/icons/chart-no-axes-combined';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Clock from 'lucide-react-native/icons/clock';
import Compass from 'lucide-react-native/icons/compass';
import MapPin from 'lucide-react-native/icons/map-pin';
import Settings from 'lucide-react-native/icons/settings';
import { palette } from '@/theme/colors';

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
    color: palette.red,
  },
  { id: 'salah', title: 'Salah Tracker', icon: { kind: 'icon', Icon: ChartNoAxesCombined }, route: '/(more)/salahTracker', color: palette.mint },
  { id: 'prayerTimes', title: 'Prayer Times', icon: { kind: 'icon', Icon: Clock }, route: '/prayerTimeScreen', color: palette.pink },
  { id: 'duas', title: 'Daily Duas', icon: { kind: 'icon', Icon: BookOpen }, route: '/adhkarScreen', color: palette.emerald },
  { id: 'masjid', title: 'Find Masjids', icon: { kind: 'icon', Icon: MapPin }, route: '/masjidScreen', color: palette.navy },
  { id: 'qibla', title: 'Qibla Direction', icon: { kind: 'icon', Icon: Compass }, route: '/qiblaScreen', color: palette.indigo },
  { id: 'help', title: 'Help & Support', icon: { kind: 'icon', Icon: CircleHelp }, route: '/(more)/help', color: palette.mint },
  { id: 'bookmarkedMasjid', title: 'Bookmark Masjid', icon: { kind: 'icon', Icon: Bookmark }, route: '/masjidDetail', color: palette.amber },
  { id: 'settings', title: 'Settings', icon: { kind: 'icon', Icon: Settings }, route: '/settings', color: palette.navy },
] as const satisfies readonly MoreTile[];
