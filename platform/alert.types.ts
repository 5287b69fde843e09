import type { ReactNode } from 'react';

/** Modal alerts, as both alert.tsx (the system's) and alert.web.tsx (drawn by the page) provide them. */
export type AlertApi = {
  /** A modal alert with a title, a message and the platform's single button. Does not wait. */
  showAlert: (title: string, message: string) => void;
  /** Mounted once at the root: draws the pending alerts where the system does not. */
  AlertHost: () => ReactNode;
};
