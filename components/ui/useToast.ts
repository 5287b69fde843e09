import { createContext, useContext } from 'react';

export type ToastApi = {
  /** Shows a short message above every screen for `durationMs`. */
  show: (message: string, durationMs?: number) => void;
};

export const ToastContext = createContext<ToastApi | null>(null);

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used inside ToastProvider');
  return api;
}
