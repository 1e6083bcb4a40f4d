import type { LocalMessage } from 'stream-chat';

type Translations = Record<string, string | undefined> & { language?: string };

const translationsOf = (message: Pick<LocalMessage, 'i18n'>) =>
  (message.i18n ?? undefined) as Translations | undefined;

/** The message's text in the reader's language while the translation is on, else as written. */
export function shownText(
  message: Pick<LocalMessage, 'text' | 'i18n'>,
  language: string,
  showTranslation: boolean,
): string {
  const text = message.text ?? '';
  if (!showTranslation) return text;
  return translationsOf(message)?.[`${language}_text`] ?? text;
}

/** A translation toggle is offered: the service translated a message written in another language. */
export function isTranslated(message: Pick<LocalMessage, 'i18n'>, language: string): boolean {
  const i18n = translationsOf(message);
  return !!i18n && i18n.language !== language && typeof i18n[`${language}_text`] === 'string';
}
