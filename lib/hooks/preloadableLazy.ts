import {
  createElement,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadOnce } from '@/lib/network/loadOnce';

/**
 * A component whose code comes with its first render, or ahead of it through `preload`. Once its
 * code is in, it is drawn at once: React's own lazy component suspends on its first render even
 * when the code has long arrived, and the content it then reveals waits out React's throttle of
 * suspended content (about 300 ms) behind the loading picture.
 *
 * Given `whileFetched`, a render that comes while a preload is still on its way (a start whose
 * screen is fetched beside the start-up's work) shows that instead of suspending, and draws the
 * component the moment its code is in, not after the throttle.
 */
export function preloadableLazy<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  whileFetched?: ReactNode,
): ComponentType<Props> & { preload: () => Promise<ComponentType<Props>> } {
  const code = loadOnce(load);
  let fetchedAhead = false;
  const fetchCode = () =>
    code.fetch().catch((failure: unknown) => {
      // A later render or preload asks again.
      fetchedAhead = false;
      throw failure;
    });
  const preload = () => {
    fetchedAhead = true;
    return fetchCode();
  };
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  function Preloadable(props: Props) {
    // One kind of component for the life of a mount once drawn: moving from the lazy one to the
    // loaded one would mount everything beneath afresh.
    const [Shown, setShown] = useState<ComponentType<Props> | null>(
      () => code.arrived()?.value ?? (fetchedAhead && whileFetched !== undefined ? null : Lazy),
    );
    const waiting = Shown === null;
    useEffect(() => {
      if (!waiting) return;
      let current = true;
      const show = (component: ComponentType<Props>) => current && setShown(() => component);
      // A failed fetch is left to the lazy component, which asks again and fails to its boundary.
      fetchCode().then(show, () => show(Lazy));
      return () => {
        current = false;
      };
    }, [waiting]);
    return Shown === null ? whileFetched : createElement(Shown, props);
  }
  return Object.assign(Preloadable, { preload });
}
