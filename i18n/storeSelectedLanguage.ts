import { deviceStorage } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** A language choice, kept for the chat's language sync. */
export interface SelectedLanguage {
  language: string;
  isLanguageSetOnChatUser: boolean;
  isLanguageSetOnGetStream: boolean;
}

export async function storeSelectedLanguage(selected: SelectedLanguage): Promise<void> {
  await deviceStorage.set({ key: StorageKey.LANGUAGE_SELECTED_OBJECT, value: JSON.stringify(selected) });
}
