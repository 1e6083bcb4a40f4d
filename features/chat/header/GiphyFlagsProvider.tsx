/*
 * Keeps one boolean for each of the two message inputs in React state and hands them down through
 * context as functions that set, clear and read them. The readers close over the flags of the
 * current render, so the value is rebuilt whenever a flag changes, and that is what makes
 * consumers render again.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { GiphyFlagsContext, type GiphyFlags } from './useGiphyFlags';

/** Holds the giphy compose flags of the channel's input and the thread's input. */
export function GiphyFlagsProvider({ children }: { children: ReactNode }) {
  const [flags, setFlags] = useState<GiphyFlags>({ 'main-input': false, 'thread-input': false });
  const value = useMemo(() => {
    // Returning the same object when the flag already has that value leaves `flags` and the
    // memoised value as they are, so a repeated set or clear does not disturb the consumers.
    const set = (key: keyof GiphyFlags, on: boolean) =>
      setFlags((current) => (current[key] === on ? current : { ...current, [key]: on }));
    return {
      setComposeGiphyMessageFlag: () => set('main-input', true),
      setComposeGiphyReplyFlag: () => set('thread-input', true),
      clearGiphyFlag: (isReply: boolean) => set(isReply ? 'thread-input' : 'main-input', false),
      clearGiphyFlagMainInput: () => set('main-input', false),
      clearGiphyFlagThread: () => set('thread-input', false),
      inputHasGiphyMessage: (isReply: boolean) =>
        isReply ? flags['thread-input'] : flags['main-input'],
      isComposingGiphyMessage: () => flags['main-input'],
      isComposingGiphyReply: () => flags['thread-input'],
    };
  }, [flags]);
  return <GiphyFlagsContext.Provider value={value}>{children}</GiphyFlagsContext.Provider>;
}
