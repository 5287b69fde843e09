import { withAlpha } from './colors';
import { palette } from './palette';

function shadow(offsetY: number, opacity: number, radius: number, elevation: number) {
  return {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    // Android draws no shadow from the shadow* props; elevation stands in for them.
    elevation,
  } as const;
}

/** The raised surfaces, from the flattest to the floating tab bar. */
export const shadows = {
  /** The white cards of the masjid list and detail, the adhkar and the Salah report. */
  card: shadow(1, 0.08, 4, 2),
  /** The back button of a page header. */
  button: shadow(1, 0.1, 3, 2),
  /** The cards of the Help and About pages. */
  panel: shadow(2, 0.08, 5, 2),
  /** The Home cards. */
  raised: shadow(2, 0.1, 6, 3),
  /** The More tiles. */
  tile: shadow(3, 0.12, 6, 4),
  /** The round icon badges of the drawer. */
  badge: shadow(4, 0.1, 6, 5),
  /** The floating tab bar. */
  floating: shadow(5, 0.3, 5, 5),
} as const;

export type ShadowName = keyof typeof shadows;

/** The soft drop under the faint watermark text. */
export const watermarkShadow = {
  textShadowColor: withAlpha(palette.black, 0.15),
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 4,
} as const;
