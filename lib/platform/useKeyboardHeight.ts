import { useEffect, useState } from 'react';

/** The keyboard plugin's window events carry the keyboard's height on the event itself. */
type KeyboardEvent = Event & { keyboardHeight?: unknown };

/** The on-screen keyboard's height in pixels while it is shown, 0 while it is hidden. */
export function useKeyboardHeight(): { keyboardHeight: number } {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const show = (event: KeyboardEvent) => {
      const height = Number(event.keyboardHeight);
      setKeyboardHeight(Number.isFinite(height) && height > 0 ? height : 0);
    };
    const hide = () => setKeyboardHeight(0);
    window.addEventListener('keyboardWillShow', show);
    window.addEventListener('keyboardDidShow', show);
    window.addEventListener('keyboardWillHide', hide);
    window.addEventListener('keyboardDidHide', hide);
    return () => {
      window.removeEventListener('keyboardWillShow', show);
      window.removeEventListener('keyboardDidShow', show);
      window.removeEventListener('keyboardWillHide', hide);
      window.removeEventListener('keyboardDidHide', hide);
    };
  }, []);
  return { keyboardHeight };
}
