// The app's entry. The background re-arm of the prayer alerts is defined first: when the
// system starts the app only to run it, no screen (and so no route file) is ever loaded.
import { alertTextsFor } from './i18n/alertTexts';
import { defineDailyRearm } from './services/alerts/backgroundRearm';
import 'expo-router/entry';

defineDailyRearm((settings) => alertTextsFor(settings.language));
