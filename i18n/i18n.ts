import i18n, { type i18n as I18n, type InitOptions } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import ChainedBackend from 'i18next-chained-backend';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { requestTimeoutSignal } from '@/lib/platform/requestTimeout';
import { supportedLanguageCodes, toDetectedLanguage, toSupportedCode } from './languages';
import { localeResources } from './localeResources';
import { createLocaleResourcesBackend } from './localeResourcesBackend';

/** The translation library's settings, shared by the app's instance and the tests' own. */
export const translationOptions: InitOptions = {
  fallbackLng: 'en',
  supportedLngs: [...supportedLanguageCodes],
  // Language codes stay exactly as the list writes them ("fr-ca", "zh-HK", "ps-AF").
  lowerCaseLng: false,
  cleanCode: false,
  load: 'currentOnly',
  nonExplicitSupportedLngs: false,
  interpolation: { escapeValue: false },
  debug: false,
  showSupportNotice: false,
  detection: { convertDetectedLanguage: toDetectedLanguage },
  backend: {
    backends: [HttpBackend, createLocaleResourcesBackend(localeResources)],
    backendOptions: [
      {
        // The dictionary files ship with the app, under its own base path; the library's
        // default ("/locales/…" at the site root) would miss them on every start.
        loadPath: `${import.meta.env.BASE_URL}locales/{{lng}}/{{ns}}.json`,
        // A hung file gives way to the built-in dictionaries instead of holding the first screen.
        requestOptions: () => ({
          mode: 'cors',
          credentials: 'same-origin',
          cache: 'default',
          signal: requestTimeoutSignal(),
        }),
      },
      {},
    ],
  },
};

/**
 * i18next canonicalises region codes ("fr-ca" → "fr-CA"), which would miss the "fr-ca"
 * dictionary and send the wrong locale; map any spelling of a listed code back to the list's.
 * Applied right after `init`, before the language is detected (the library detects a tick later).
 */
export function keepListedSpelling(instance: I18n): void {
  const languageUtils = instance.services.languageUtils as {
    formatLanguageCode: (code: string) => string;
  };
  const formatLanguageCode = languageUtils.formatLanguageCode.bind(languageUtils);
  languageUtils.formatLanguageCode = (code: string) =>
    (typeof code === 'string' && toSupportedCode(code)) || formatLanguageCode(code);
}

void i18n.use(LanguageDetector).use(ChainedBackend).use(initReactI18next).init(translationOptions);
keepListedSpelling(i18n);

export default i18n;
