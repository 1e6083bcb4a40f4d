/*
 * Defines the context through which the composer's giphy flags are shared, and the hook that reads
 * it. The default value is an empty object typed as partial, so callers must allow for each
 * function being absent.
 */
import { createContext, useContext } from 'react';

export interface GiphyFlags {
  'main-input': boolean;
  'thread-input': boolean;
}

export interface GiphyFlagsValue {
  setComposeGiphyMessageFlag: () => void;
  setComposeGiphyReplyFlag: () => void;
  clearGiphyFlag: (isReply: boolean) => void;
  clearGiphyFlagMainInput: () => void;
  clearGiphyFlagThread: () => void;
  inputHasGiphyMessage: (isReply: boolean) => boolean;
  isComposingGiphyMessage: () => boolean;
  isComposingGiphyReply: () => boolean;
}

/** Outside the provider every operation does nothing and every flag reads false. */
export const GiphyFlagsContext = createContext<Partial<GiphyFlagsValue>>({});

export const useGiphyFlags = () => useContext(GiphyFlagsContext);
