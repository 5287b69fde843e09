/** The system's URL opener (web pages, mailto:, tel:, map directions). */
export type LinkingApi = {
  /** Hands the address to the system's opener; rejects when it cannot be opened. */
  openURL: (url: string) => Promise<void>;
  /** Hands the address to the system's opener and never rejects: resolves to whether it opened. */
  openExternal: (url: string) => Promise<boolean>;
};
