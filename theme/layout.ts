// The floating tab bar stands 40 above the bottom edge and is 66 high: 106 in all. Content
// at the end of a tab's scroll keeps clear of it by this much.
export const TAB_BAR_FOOTPRINT = 40 + 66;
