/*
 * Exercises the link handling on real elements, switching to its native branch through a bridge
 * object on the window. Blocks are passed in a plain object shaped like a React ref, then
 * attributes, the document's click handler or the mocked browser call are checked. Body, click
 * handler, bridge object and call record are shared by the cases, so the cleanup resets all four.
 */
import { Browser } from '@capacitor/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLinksInBrowser } from './openLinksInBrowser';

// The in-app browser is the native shell's; record what it is asked to open.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(() => Promise.resolve()) } }));

const nativeWindow = window as unknown as { androidBridge?: object };

function block(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html; // test markup of our own
  // The click handler sits on the document, so a dispatched click reaches it only from an attached
  // element.
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
  // Emptying the body leaves this handler in place, and the last case never calls its remover.
  document.onclick = null;
  delete nativeWindow.androidBridge;
  vi.mocked(Browser.open).mockClear();
});

describe('openLinksInBrowser', () => {
  it('gives the links of the block, and only those, a new window', () => {
    const outside = block('<a href="https://a.example">a</a>');
    const inside = block('<a href="https://b.example">b</a>');
    openLinksInBrowser({ current: inside });
    expect(inside.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(inside.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(outside.querySelector('a')?.hasAttribute('target')).toBe(false);
  });

  it('on the web installs no click handler', () => {
    openLinksInBrowser({ current: block('<a href="https://b.example">b</a>') });
    expect(document.onclick).toBeNull();
  });

  it('on native platforms opens a clicked link of the block in the in-app browser', () => {
    nativeWindow.androidBridge = {};
    const inside = block('<a href="https://b.example/x">b</a>');
    const remove = openLinksInBrowser({ current: inside });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    inside.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(Browser.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://b.example/x', presentationStyle: 'popover' }),
    );
    remove();
    expect(document.onclick).toBeNull();
  });

  it('leaves links outside the block to the page', () => {
    nativeWindow.androidBridge = {};
    // This link already has the "_blank" target, so only the handler's block.contains test can
    // turn its click away.
    const outside = block('<a href="https://a.example" target="_blank">a</a>');
    openLinksInBrowser({ current: block('<a href="https://b.example">b</a>') });
    outside
      .querySelector('a')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(Browser.open).not.toHaveBeenCalled();
  });
});
