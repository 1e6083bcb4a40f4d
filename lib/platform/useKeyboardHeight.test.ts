import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useKeyboardHeight } from './useKeyboardHeight';

/** The keyboard plugin's window event, with the height on the event as the native side sets it. */
const keyboardEvent = (type: string, keyboardHeight?: number) =>
  Object.assign(new Event(type), keyboardHeight === undefined ? {} : { keyboardHeight });

describe('useKeyboardHeight', () => {
  it('follows the keyboard as it shows and hides', () => {
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current.keyboardHeight).toBe(0);
    act(() => void window.dispatchEvent(keyboardEvent('keyboardWillShow', 336)));
    expect(result.current.keyboardHeight).toBe(336);
    act(() => void window.dispatchEvent(keyboardEvent('keyboardWillHide')));
    expect(result.current.keyboardHeight).toBe(0);
  });
});
