/*
 * Sizes the scroll area around its children. Focus changes and window resizes update the typing
 * flag, and the height is then worked out on each render from that flag, the platform and the
 * keyboard height.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { getPlatform } from '@/lib/platform/platform';
import { useKeyboardHeight } from '@/lib/platform/useKeyboardHeight';
import { isMobileAtom } from '@/state/appAtoms';

const inputHasFocus = () => document.activeElement instanceof HTMLInputElement;

/** The member list's scroll area, shortened by the keyboard while a field is being typed in. */
export function MemberListContainer({ children }: { children: ReactNode }) {
  const isMobile = useAtomValue(isMobileAtom);
  const { keyboardHeight } = useKeyboardHeight();
  const [typing, setTyping] = useState(inputHasFocus);

  // Unlike focus and blur, focusin and focusout bubble up to the document, so one pair of
  // listeners covers fields outside this component too, such as a search field above the list.
  useEffect(() => {
    const follow = () => setTyping(inputHasFocus());
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', follow);
    window.addEventListener('resize', follow);
    return () => {
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', follow);
      window.removeEventListener('resize', follow);
    };
  }, []);

  // On iOS with a 300px keyboard and a focused input this gives calc(100% - 300px - 60px).
  const height =
    getPlatform() === 'ios' && typing
      ? `calc(100% - ${keyboardHeight}px - 60px)`
      : isMobile
        ? 'calc(100% - env(safe-area-inset-bottom, 0px))'
        : '100%';
  return (
    <div
      id="scrollableDiv"
      data-testid="scrollableDiv"
      className="min-h-0 flex-1 pb-16"
      style={{ height }}
    >
      {children}
    </div>
  );
}
