import React from 'react';
import BookOpen from 'lucide-react-native/icons/book-open';
import Compass from 'lucide-react-native/icons/compass';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Home from 'lucide-react-native/icons/home';
import Mosque from 'lucide-react-native/icons/mosque';

/** The tab bar's icon for a route, in `color`; any name outside the five tabs gets the house. */
export function getIconByRouteName(routeName: string, color: string): React.ReactElement {
  switch (routeName) {
    case 'qiblaScreen':
      return <Compass size={18} color={color} />;
    case 'masjidScreen':
      return <Mosque size={18} color={color} />;
    case 'adhkarScreen':
      return <BookOpen size={18} color={color} />;
    case 'moreScreen':
      return <Ellipsis size={18} color={color} />;
    case 'index':
    default:
      return <Home size={18} color={color} />;
  }
}
