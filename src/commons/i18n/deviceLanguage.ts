import { getLocales } from 'expo-localization';

/** The phone's first language code ("it", "nb"), "en" when the platform names none. */
export function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode || 'en';
  } catch {
    return 'en';
  }
}
