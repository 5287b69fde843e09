import { applyLanguage, prepareLanguage } from '@/i18n';
import { restartForDirection } from '@/platform/direction';
import { useSettingsStore } from '@/stores/settingsStore';

/**
 * Shows each new choice of the Language setting from the next redraw on; returns the
 * unsubscribe. A change of direction restarts the app on the phone, once the choice is stored.
 */
export function followLanguageSetting(): () => void {
  return useSettingsStore.subscribe((state, previous) => {
    if (!previous.loaded || state.settings.language === previous.settings.language) return;
    const language = state.settings.language;
    // The new language's texts first (at once when already loaded), so it shows whole.
    void prepareLanguage(language).then(() => {
      if (useSettingsStore.getState().settings.language !== language) return;
      // updateSettings resolves after the writes already queued, the new language's among them.
      if (!applyLanguage(language)) void state.updateSettings((s) => s).then(restartForDirection);
    });
  });
}
