import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { chatUiDefaults, chatUiStateAtom, type ChatUiState } from './chatUiState';

/** How long the channel lists show their skeleton after the chat opens or its state is reset. */
export const CHANNEL_INIT_MS = 1000;

export function useChatUiReset() {
  const setState = useSetAtom(chatUiStateAtom);
  const resetAll = useCallback(() => {
    setState(chatUiDefaults());
    setTimeout(() => setState((state) => ({ ...state, channelInitAtom: false })), CHANNEL_INIT_MS);
  }, [setState]);
  const resetFields = useCallback(
    (fields: (keyof ChatUiState)[]) => {
      const defaults = chatUiDefaults();
      setState((state) => ({
        ...state,
        ...Object.fromEntries(fields.map((field) => [field, defaults[field]])),
      }));
    },
    [setState],
  );
  return { resetAll, resetFields };
}
