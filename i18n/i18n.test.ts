/*
 * Checks how language codes are matched, how dictionaries are loaded and what the language list
 * holds. The first group switches the app's shared instance and so puts it back to English at the
 * end. The start-up group builds a new instance per test from the same options, with faked browser
 * languages, so detection runs from the beginning each time.
 */
import { createInstance } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import ChainedBackend from 'i18next-chained-backend';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '@/lib/platform/requestTimeout';
import i18n, { keepListedSpelling, translationOptions } from './i18n';
import { languageOptions } from './languageOptions';
import { capitalizeFirst, getLanguageDisplayName, localeResourceCodes } from './languages';

describe('translation set-up', () => {
  afterAll(() => i18n.changeLanguage('en'));

  it.each(['fr-ca', 'zh-HK', 'ps-AF', 'es-MX', 'bs-BA', 'prs', 'no', 'tl'])(
    'keeps the code %s exactly as the list writes it',
    async (code) => {
      await i18n.changeLanguage(code);
      expect(i18n.language).toBe(code);
    },
  );

  it('maps a browser spelling of a listed code back to the list', async () => {
    await i18n.changeLanguage('fr-CA');
    expect(i18n.language).toBe('fr-ca');
  });

  it('falls back to the language of a regional code the list lacks', async () => {
    // An explicit change does not pass through `toDetectedLanguage`, which serves detection only;
    // here the library itself cuts "de-DE" down to "de".
    await i18n.changeLanguage('de-DE');
    expect(i18n.language).toBe('de');
  });

  it('shows the English text for a key the language lacks, and fills values unescaped', async () => {
    await i18n.changeLanguage('en');
    i18n.addResource('en', 'translation', 'probe.onlyEnglish', 'Hello {{name}}');
    await i18n.changeLanguage('sw');
    expect(i18n.t('probe.onlyEnglish', { name: '<b>Ann</b>' })).toBe('Hello <b>Ann</b>');
  });
});

describe('language detection and dictionary loading at start', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // A start of the translation library as the app starts it, on a page whose own lang is "en".
  const startWith = (browserLanguages: string[]) => {
    // The detector looks in local storage before it asks the browser, so a language kept by an
    // earlier test would win. The empty `caches` below stops this start from leaving one behind.
    window.localStorage.clear();
    document.documentElement.lang = 'en';
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(browserLanguages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browserLanguages[0]!);
    const instance = createInstance().use(LanguageDetector).use(ChainedBackend);
    const started = instance.init({
      ...translationOptions,
      detection: { ...translationOptions.detection, caches: [] },
    });
    keepListedSpelling(instance);
    return { instance, started };
  };

  // "de-DE" is not listed, so its first part "de" is used; "fr-CA" matches "fr-ca" regardless of
  // case. "xx-YY" matches neither way and ends at English.
  it.each([
    [['de-DE'], 'de'],
    [['he-IL'], 'he'],
    [['fr-CA', 'en-US'], 'fr-ca'],
    [['pt-BR'], 'pt'],
    [['xx-YY'], 'en'],
  ])('a browser listing %j gets %s', async (browserLanguages, language) => {
    const { instance, started } = startWith(browserLanguages);
    await started;
    expect(instance.language).toBe(language);
  });

  it('a dictionary file that never answers gives way to the built-in dictionary', async () => {
    vi.useFakeTimers();
    // This fetch never answers; it only rejects once the request's signal aborts, as a hung
    // connection would.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const { instance, started } = startWith(['de-DE']);
    let ready = false;
    void started.then(() => (ready = true));
    // Stops one second short of the time limit, where the start must still be waiting; the next
    // step goes one second past it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    // The built-in dictionary is a module of its own; loading it takes real time, not timers.
    await vi.waitFor(() => expect(ready).toBe(true));
    // `t` gives back the key when it finds no text, but English could also supply one, so the next
    // line checks that the German dictionary itself was loaded.
    expect(instance.t('common.back')).not.toBe('common.back');
    expect(instance.hasResourceBundle('de', 'translation')).toBe(true);
  });
});

describe('language list', () => {
  it('holds the 57 languages, English first, and the same codes in the resource map', () => {
    expect(languageOptions).toHaveLength(57);
    expect(languageOptions[0]).toEqual({ code: 'en', name: 'English' });
    // The two lists are ordered differently, so sorted copies are compared.
    expect([...localeResourceCodes].sort()).toEqual(
      languageOptions.map((option) => option.code).sort(),
    );
  });

  // "de-AT" does not fall back to "de" here: a code outside the list gets "English".
  it.each([
    ['fr', 'Français'],
    ['de-AT', 'English'],
    ['xx', 'English'],
  ])('display name of %s is %s', (code, name) => {
    expect(getLanguageDisplayName(code)).toBe(name);
  });

  it.each([
    ['', ''],
    ['english', 'English'],
    ['élan', 'Élan'],
  ])('capitalizeFirst(%j) = %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
