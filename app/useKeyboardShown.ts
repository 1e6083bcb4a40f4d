import { useKeyboardHeight } from '@/lib/useKeyboardHeight';

/** Whether the on-screen keyboard is shown. */
export function useKeyboardShown(): boolean {
  return useKeyboardHeight().keyboardHeight > 0;
}
