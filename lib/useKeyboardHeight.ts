import { useEffect, useState } from 'react';

/** The on-screen keyboard's height in pixels (0 while closed), from the keyboard plugin's window events. */
export function useKeyboardHeight(): { keyboardHeight: number } {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const show = (event: Event) =>
      setKeyboardHeight(Number((event as Event & { keyboardHeight?: number }).keyboardHeight) || 0);
    const hide = () => setKeyboardHeight(0);
    window.addEventListener('keyboardWillShow', show);
    window.addEventListener('keyboardDidHide', hide);
    return () => {
      window.removeEventListener('keyboardWillShow', show);
      window.removeEventListener('keyboardDidHide', hide);
    };
  }, []);
  return { keyboardHeight };
}
