import { AppState } from 'react-native';
import type { ForegroundApi } from './foreground.types';

export const isForeground = (() => AppState.currentState === 'active') satisfies ForegroundApi['isForeground'];

export const onForegroundChange = ((listener) => {
  let last = isForeground();
  const subscription = AppState.addEventListener('change', (state) => {
    // "inactive" (a call, the app switcher) is no return and no leave: only active vs. the rest.
    const now = state === 'active';
    if (now === last) return;
    last = now;
    listener(now);
  });
  return () => subscription.remove();
}) satisfies ForegroundApi['onForegroundChange'];
