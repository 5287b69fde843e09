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
import { pictures } from '@/theme/pictures';

export type TileIcon =
  | { kind: 'icon'; Icon: ComponentType<{ size?: number; color?: string }> }
  // A picture is drawn as it is: the tile's size and colour do not apply to it.
  | { kind: 'image'; source: ImageSourcePropType };

export type MoreTile = {
  id: 'tasbeeh' | 'salah' | 'prayerTimes' | 'duas' | 'masjid' | 'qibla' | 'help' | 'bookmarkedMasjid' | 'settings';
  icon: TileIcon;
  route: string;
  color: string;
};

/** The More screen's tiles, in display order; each is named by `more.tiles.<id>` in the catalogue. */
export const moreTiles = [
  {
    id: 'tasbeeh',
    icon: { kind: 'image', source: pictures.tasbeeh },
    route: '/(more)/tasbeeh',
    color: palette.red,
  },
  { id: 'salah', icon: { kind: 'icon', Icon: ChartNoAxesCombined }, route: '/(more)/salahTracker', color: palette.mint },
  { id: 'prayerTimes', icon: { kind: 'icon', Icon: Clock }, route: '/prayerTimeScreen', color: palette.pink },
  { id: 'duas', icon: { kind: 'icon', Icon: BookOpen }, route: '/adhkarScreen', color: palette.emerald },
  { id: 'masjid', icon: { kind: 'icon', Icon: MapPin }, route: '/masjidScreen', color: palette.navy },
  { id: 'qibla', icon: { kind: 'icon', Icon: Compass }, route: '/qiblaScreen', color: palette.indigo },
  { id: 'help', icon: { kind: 'icon', Icon: CircleHelp }, route: '/(more)/help', color: palette.mint },
  { id: 'bookmarkedMasjid', icon: { kind: 'icon', Icon: Bookmark }, route: '/masjidDetail', color: palette.amber },
  { id: 'settings', icon: { kind: 'icon', Icon: Settings }, route: '/settings', color: palette.navy },
] as const satisfies readonly MoreTile[];
