import type React from 'react';
import { createContext, useContext } from 'react';

export type OverlayApi = {
  /** Shows `node` above every screen; returns a function that removes it. */
  show: (node: React.ReactNode) => () => void;
};

export const OverlayContext = createContext<OverlayApi | null>(null);

export function useOverlay(): OverlayApi {
  const api = useContext(OverlayContext);
  if (!api) throw new Error('useOverlay must be used inside OverlayProvider');
  return api;
}
