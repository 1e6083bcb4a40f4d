import { afterAll, describe, expect, it } from 'vitest';
import i18n from './i18n';
import {
  capitalizeFirst,
  getLanguageDisplayName,
  languageOptions,
  localeResourceCodes,
} from './languages';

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

describe('language list', () => {
  it('holds the 57 languages, English first, and the same codes in the resource map', () => {
    expect(languageOptions).toHaveLength(57);
    expect(languageOptions[0]).toEqual({ code: 'en', name: 'English' });
    expect([...localeResourceCodes].sort()).toEqual(
      languageOptions.map((option) => option.code).sort(),
    );
  });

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
