import { isNativePlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { useAtomSnapshot } from '@/state/useAtomSnapshot';

/** The touch layout: the native apps, or a phone or tablet browser. */
export function useTouchLayout(): boolean {
  const isMobile = useAtomSnapshot(isMobileAtom);
  return isNativePlatform() || isMobile;
}
