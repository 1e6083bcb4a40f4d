import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useTranslationMutation } from '@/api/appApi';
import { translationKey, translationRequest, type NameToTranslate } from './navSectionMap';

/** A text's translation on its way or arrived; undefined when the answer held none for it. */
type Translation = Promise<string | undefined>;

/** Per store (one per app start, one per test): "language\ntext" → its translation. */
const translationsByStore = new WeakMap<object, Map<string, Translation>>();

/**
 * Translates names through the school server, asking for each text at most once per language:
 * the section map and the tab or rail items name the same sections, and their builds run again
 * and again as the configuration, the session and the chat settings arrive. A failed request is
 * forgotten, so that the next build asks again.
 *
 * Gives the answer by request key, as the school server's answer is, holding only the texts that
 * have a translation.
 */
export function useNameTranslation(): (
  names: ReadonlyArray<NameToTranslate>,
  language: string,
) => Promise<Record<string, string>> {
  const store = useStore();
  const [translate] = useTranslationMutation();

  return useCallback(
    async (names, language) => {
      let cache = translationsByStore.get(store);
      if (!cache) translationsByStore.set(store, (cache = new Map()));
      const target = language || 'en';
      const cacheKey = (text: string | null | undefined) => `${target}\n${text ?? ''}`;

      const missing = names.filter(([, text]) => !cache.has(cacheKey(text)));
      if (missing.length > 0) {
        const answer = translate(translationRequest(missing, target)).unwrap();
        for (const [key, text] of missing) {
          const translation: Translation = answer.then((texts) => {
            const found = texts[translationKey(key)];
            return typeof found === 'string' ? found : undefined;
          });
          cache.set(cacheKey(text), translation);
          translation.catch(() => cache.delete(cacheKey(text)));
        }
      }

      const found = await Promise.all(
        names.map(async ([key, text]) => [translationKey(key), await cache.get(cacheKey(text))]),
      );
      return Object.fromEntries(
        found.filter((entry): entry is [string, string] => entry[1] !== undefined),
      );
    },
    [store, translate],
  );
}
