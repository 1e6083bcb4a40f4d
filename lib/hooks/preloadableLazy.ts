import { createElement, lazy, useState, type ComponentType } from 'react';

/**
 * A component whose code comes with its first render, or ahead of it through `preload`. Once its
 * code is in, it is drawn at once: React's own lazy component suspends on its first render even
 * when the code has long arrived, and the content it then reveals waits out React's throttle of
 * suspended content (about 300 ms) behind the loading picture.
 */
export function preloadableLazy<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> & { preload: () => Promise<ComponentType<Props>> } {
  let loaded: ComponentType<Props> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Preloadable(props: Props) {
    // One kind of component for the life of a mount: moving from the lazy one to the loaded one
    // would mount everything beneath afresh.
    const [Shown] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return createElement(Shown, props);
  }
  return Object.assign(Preloadable, { preload });
}
