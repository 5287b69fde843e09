// The floating tab bar stands 40 above the bottom edge and is 66 high: 106 in all.
export const TAB_BAR_FOOTPRINT = 40 + 66;

/**
 * The space kept free at the bottom of a tab page's scroll, and under the toasts: the bar's
 * footprint and a 24-point gap, so the last line and a message stay clear of the bar.
 */
export const TAB_BAR_INSET = TAB_BAR_FOOTPRINT + 24;

/**
 * The smallest side of a touch target: Android's 48 dp. Every control's own box is at least
 * this big (hit slop does not extend an element on the web).
 */
export const TOUCH_TARGET = 48;
