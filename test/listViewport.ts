import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out: gives the sectioned list's scrolling element a viewport of `height`
 * pixels and element scrolling, for the tests of one file.
 */
export function withListViewport(height = 600): void {
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const scrollTo = Element.prototype.scrollTo;
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'sectioned-virtual-list' ? height : 0;
      },
    });
    Element.prototype.scrollTo = function scrollToTop(
      this: Element,
      options?: ScrollToOptions | number,
    ) {
      if (typeof options === 'object') this.scrollTop = options.top ?? this.scrollTop;
    } as Element['scrollTo'];
  });
  afterAll(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
    Element.prototype.scrollTo = scrollTo;
  });
}
