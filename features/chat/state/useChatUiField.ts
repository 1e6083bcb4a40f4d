import { useAtom, type SetStateAction } from 'jotai';
import { focusAtom } from 'jotai-optics';
import { useMemo } from 'react';
import { chatUiStateAtom, type ChatUiState } from './chatUiState';

/**
 * One field of the chat UI state and its setter; only the components that read a field render
 * again when it changes.
 */
export function useChatUiField<K extends keyof ChatUiState>(
  field: K,
): [ChatUiState[K], (value: SetStateAction<ChatUiState[K]>) => void] {
  const fieldAtom = useMemo(
    () => focusAtom(chatUiStateAtom, (optic) => optic.prop(field)),
    [field],
  );
  return useAtom(fieldAtom) as [ChatUiState[K], (value: SetStateAction<ChatUiState[K]>) => void];
}
