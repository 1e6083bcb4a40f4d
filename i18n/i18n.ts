import i18n from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import ChainedBackend from 'i18next-chained-backend';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { REQUEST_TIMEOUT_MS } from '@/lib/requestTimeout';
import { supportedLanguageCodes, toSupportedCode } from './languages';
import { localeResources } from './localeResources';
import { createLocaleResourcesBackend } from './localeResourcesBackend';

i18n
  .use(LanguageDetector)
  .use(ChainedBackend)
  .use(initReactI18next)
  .init({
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
    backend: {
      backends: [HttpBackend, createLocaleResourcesBackend(localeResources)],
      // The dictionary files ship with the app, under its own base path; the library's default
      // ("/locales/…" at the site root) would miss them on every start.
      // A dictionary that does not arrive in time falls back to the built-in one.
      backendOptions: [
        {
          loadPath: `${import.meta.env.BASE_URL}locales/{{lng}}/{{ns}}.json`,
          requestOptions: () => ({
            mode: 'cors',
            credentials: 'same-origin',
            cache: 'default',
            signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
          }),
        },
        {},
      ],
    },
  });

// i18next canonicalises region codes ("fr-ca" → "fr-CA"), which would miss the "fr-ca"
// dictionary and send the wrong locale; map any spelling of a listed code back to the list's.
const languageUtils = i18n.services.languageUtils as {
  formatLanguageCode: (code: string) => string;
};
const formatLanguageCode = languageUtils.formatLanguageCode.bind(languageUtils);
languageUtils.formatLanguageCode = (code: string) =>
  (typeof code === 'string' && toSupportedCode(code)) || formatLanguageCode(code);

export default i18n;
