import { z } from 'zod';
import type { SelectedLanguage } from '@/i18n/storeSelectedLanguage';
import { readStoredJson, writeStoredJson } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

const selectedLanguageShape = z.object({
  language: z.string(),
  isLanguageSetOnChatUser: z.boolean(),
  isLanguageSetOnGetStream: z.boolean(),
});

export const readSelectedLanguage = (): Promise<SelectedLanguage | null> =>
  readStoredJson(StorageKey.LANGUAGE_SELECTED_OBJECT, selectedLanguageShape);

/**
 * Sets one flag in the record as it is stored now, for the language that was sent: a language
 * picked meanwhile keeps its flags false, so it is sent at the next trigger.
 */
export async function markLanguageSet(
  flag: 'isLanguageSetOnChatUser' | 'isLanguageSetOnGetStream',
  language: string,
): Promise<void> {
  const stored = await readSelectedLanguage();
  if (!stored || stored.language !== language) return;
  await writeStoredJson(StorageKey.LANGUAGE_SELECTED_OBJECT, { ...stored, [flag]: true });
}
