import { changeLanguage, init, type Resource } from 'i18next';

/** Starts translations for a test file with `resources`, in `locale`. */
export async function startTranslations(resources: Resource, locale = 'en_US'): Promise<void> {
  await init({ lng: locale, fallbackLng: 'en_US', resources });
}

/** Switches the app locale. */
export async function switchAppLocale(locale: string): Promise<void> {
  await changeLanguage(locale);
}
