import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import i18n from '@/i18n/i18n';

// The first render of a lazily loaded screen can take more than the default second when the
// whole suite runs in parallel; waiting longer costs nothing when it comes sooner.
configure({ asyncUtilTimeout: 5000 });

// Every test starts in English with its dictionary loaded.
await i18n.changeLanguage('en');

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

// The carousel asks the window for media queries and watches sizes and visibility; jsdom has
// none of the three, so stand-ins that never report a change take their place.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= QuietObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= QuietObserver as unknown as typeof IntersectionObserver;
