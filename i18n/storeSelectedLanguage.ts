import { writeStoredJson } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** A language choice, kept for the chat's language sync. */
export interface SelectedLanguage {
  language: string;
  isLanguageSetOnChatUser: boolean;
  isLanguageSetOnGetStream: boolean;
}

export async function storeSelectedLanguage(selected: SelectedLanguage): Promise<void> {
  await writeStoredJson(StorageKey.LANGUAGE_SELECTED_OBJECT, selected);
}
