/** The soft shadow under the white cards of the list and detail pages. */
export const cardShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.08,
  shadowRadius: 4,
  // Android draws no shadow from the shadow* props.
  elevation: 2,
} as const;
