import { useAtomValue } from 'jotai';
import { isNativePlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';

/** The touch layout: the native apps, or a phone or tablet browser. */
export function useTouchLayout(): boolean {
  const isMobile = useAtomValue(isMobileAtom);
  return isNativePlatform() || isMobile;
}
