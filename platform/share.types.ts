/** The system's share sheet, as both share.ts and share.web.ts provide it. */
export type ShareApi = {
  /**
   * Offers `url` (with `title`) to the system's share sheet. Resolves to "shared" once the
   * sheet was shown, "copied" where there is no sheet and the link went to the clipboard
   * instead, or "failed"; never rejects. A sheet the user dismissed counts as shown.
   */
  shareLink: (title: string, url: string) => Promise<'shared' | 'copied' | 'failed'>;
};
