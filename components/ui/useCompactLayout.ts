import { useWindowDimensions } from 'react-native';

// Below this width, in points of text at the chosen size, rows that set blocks side by side
// stack them: a 412-wide phone at twice the text size (the web's 200 % zoom) is 206.
const COMPACT_WIDTH = 340;

/** True on a narrow window or at a large system font size, where side-by-side layouts no longer fit. */
export function useCompactLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / (fontScale || 1) < COMPACT_WIDTH;
}
