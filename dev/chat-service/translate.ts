/**
 * Deterministic stand-in translation: the text prefixed with the target language code, so the
 * app's "See translation" toggle has something to switch to.
 */
export const fakeTranslate = (text: string, language: string): string =>
  text ? `[${language}] ${text}` : '';

/** The `i18n` record the service writes when auto-translation is on. */
export function translationsFor(
  text: string,
  source: string,
  languages: Iterable<string>,
): Record<string, string> | null {
  const targets = [...new Set(languages)].filter((language) => language && language !== source);
  if (!text.trim() || targets.length === 0) return null;
  const record: Record<string, string> = { language: source, [`${source}_text`]: text };
  for (const language of targets.sort()) record[`${language}_text`] = fakeTranslate(text, language);
  return record;
}

export function withTranslation(
  i18n: Record<string, string> | null,
  text: string,
  source: string,
  language: string,
) {
  const record = i18n ? { ...i18n } : { language: source, [`${source}_text`]: text };
  if (language !== record.language) record[`${language}_text`] = fakeTranslate(text, language);
  return record;
}
