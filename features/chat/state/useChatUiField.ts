import { useAtom, useSetAtom, type SetStateAction, type WritableAtom } from 'jotai';
import { focusAtom } from 'jotai-optics';
import { chatUiStateAtom, type ChatUiState } from './chatUiState';

// One focused atom per field for the whole app: every message row reads several fields, and a
// fresh atom per row made the store track a new dependency for each row mounted while scrolling.
type FieldAtom<K extends keyof ChatUiState> = WritableAtom<
  ChatUiState[K],
  [SetStateAction<ChatUiState[K]>],
  void
>;

const fieldAtoms = new Map<keyof ChatUiState, unknown>();

function fieldAtomOf<K extends keyof ChatUiState>(field: K): FieldAtom<K> {
  let fieldAtom = fieldAtoms.get(field) as FieldAtom<K> | undefined;
  if (!fieldAtom) {
    fieldAtom = focusAtom(chatUiStateAtom, (optic) => optic.prop(field));
    fieldAtoms.set(field, fieldAtom);
  }
  return fieldAtom;
}

/**
 * One field of the chat UI state and its setter; only the components that read a field render
 * again when it changes.
 */
export function useChatUiField<K extends keyof ChatUiState>(
  field: K,
): [ChatUiState[K], (value: SetStateAction<ChatUiState[K]>) => void] {
  return useAtom(fieldAtomOf(field)) as [
    ChatUiState[K],
    (value: SetStateAction<ChatUiState[K]>) => void,
  ];
}

/**
 * The setter of one field alone: the component does not render again when the field changes,
 * which matters in the rows a list mounts by the dozen.
 */
export function useSetChatUiField<K extends keyof ChatUiState>(
  field: K,
): (value: SetStateAction<ChatUiState[K]>) => void {
  return useSetAtom(fieldAtomOf(field));
}
