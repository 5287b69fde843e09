/** The privacy page's sections in reading order, as catalogue keys. */
export const privacySections = [
  { title: 'privacy.phone.title', paragraphs: ['privacy.phone.stored', 'privacy.phone.stays'] },
  { title: 'privacy.position.title', paragraphs: ['privacy.position.sent', 'privacy.position.townName'] },
  { title: 'privacy.tracking.title', paragraphs: ['privacy.tracking.none'] },
] as const;
