/*
 * Checks how rich content already in the page has its pictures, videos and frames rewritten in
 * place. The function under test is imported dynamically, after the school site's address is
 * stubbed, and is handed a ref to a block built from an HTML string. The tests then read the
 * attributes and styles left on the elements. Blocks are attached to the shared document body,
 * which is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RefObject } from 'react';
import { parseInertHtml } from './parseInertHtml';

// A build with the school site configured (trailing "/" included, as a setting may be written).
const SITE = 'https://www.school.example';
let fixRichContentMedia: (ref: RefObject<HTMLElement | null>) => void;

beforeAll(async () => {
  vi.stubEnv('VITE_SCHOOL_SITE_BASE_URL', `${SITE}/`);
  // Empties the module cache, so that the import below evaluates the module afresh under the
  // stubbed address. A static import would run before this hook.
  vi.resetModules();
  ({ fixRichContentMedia } = await import('./fixRichContentMedia'));
});

afterAll(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * Parses the markup apart from the page, then attaches deep copies of the nodes to this document,
 * leaving the parsed one as it was.
 */
function block(html: string): HTMLElement {
  const element = document.createElement('div');
  element.append(
    ...Array.from(parseInertHtml(html).body.childNodes).map((node) =>
      document.importNode(node, true),
    ),
  );
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The attribute holds a URI-encoded JSON list of objects with a url. The encoding also turns the
 * JSON's double quotes into %22, so the value can stand inside a quoted attribute.
 */
const sizes = encodeURIComponent(
  JSON.stringify([{ url: 'https://cdn.example/s.png' }, { url: 'https://cdn.example/l.png' }]),
);

describe('fixRichContentMedia pictures and videos', () => {
  // An expected null means no src attribute at all. Where the sizes are refused or unreadable, the
  // source stays "/a.png" exactly as written, without the site's address. An http address is
  // refused as an image size although an http source is left in place.
  it.each<[string, string, string | null]>([
    ['a relative picture gets the school site', '<img src="/media/a.png">', `${SITE}/media/a.png`],
    [
      'a relative picture without a leading slash too',
      '<img src="media/a.png">',
      `${SITE}/media/a.png`,
    ],
    [
      'an absolute https picture stays',
      '<img src="https://cdn.example/a.png">',
      'https://cdn.example/a.png',
    ],
    [
      'an absolute http picture stays',
      '<img src="http://cdn.example/a.png">',
      'http://cdn.example/a.png',
    ],
    ['a picture without a source is left alone', '<img alt="x">', null],
    [
      'the last of the image sizes wins',
      `<img src="/a.png" data-image-sizes="${sizes}">`,
      'https://cdn.example/l.png',
    ],
    [
      'a relative image size goes on the school site',
      `<img src="/a.png" data-image-sizes="${encodeURIComponent('[{"url":"/l.png"}]')}">`,
      `${SITE}/l.png`,
    ],
    ...['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://cdn.example/l.png'].map(
      (url): [string, string, string] => [
        `an image size of ${url.split(':')[0]}: is not written`,
        `<img src="/a.png" data-image-sizes="${encodeURIComponent(JSON.stringify([{ url }]))}">`,
        '/a.png',
      ],
    ),
    [
      'unreadable image sizes leave the source',
      '<img src="/a.png" data-image-sizes="%7Bnot json">',
      '/a.png',
    ],
  ])('%s', (_case, html, expected) => {
    const element = block(html);
    fixRichContentMedia({ current: element });
    expect(element.querySelector('img')?.getAttribute('src')).toBe(expected);
  });

  it('makes videos inline with controls and prefixes only relative sources', () => {
    const element = block(
      '<video src="/v.mp4"></video><video src="https://cdn.example/v.mp4"></video>',
    );
    fixRichContentMedia({ current: element });
    const [relative, absolute] = Array.from(element.querySelectorAll('video'));
    expect(relative!.getAttribute('src')).toBe(`${SITE}/v.mp4`);
    expect(absolute!.getAttribute('src')).toBe('https://cdn.example/v.mp4');
    expect(relative!.hasAttribute('playsinline') && relative!.hasAttribute('controls')).toBe(true);
  });

  it('drops a relative source that would leave the school site', async () => {
    // The site now has a path. "../cv/mobile-manager/x" resolves to the same host but outside
    // /school/, so the source is removed, while "media/v.mp4" stays beneath it and is kept.
    vi.stubEnv('VITE_SCHOOL_SITE_BASE_URL', `${SITE}/school/`);
    vi.resetModules();
    // Takes a second instance under another name; the outer variable keeps the one loaded in the
    // first hook.
    const { fixRichContentMedia: fix } = await import('./fixRichContentMedia');
    const element = block('<img src="../cv/mobile-manager/x"><video src="media/v.mp4"></video>');
    fix({ current: element });
    expect(element.querySelector('img')?.hasAttribute('src')).toBe(false);
    expect(element.querySelector('video')?.getAttribute('src')).toBe(`${SITE}/school/media/v.mp4`);
    // A stubbed variable outlives its test, so the address without a path is put back.
    vi.stubEnv('VITE_SCHOOL_SITE_BASE_URL', `${SITE}/`);
  });

  it('acts only inside the given block', () => {
    // Both blocks hang in the same page, so a search of the whole document would change this one
    // too.
    const outside = block('<img src="/outside.png">');
    const inside = block('<img src="/inside.png">');
    fixRichContentMedia({ current: inside });
    expect(outside.querySelector('img')?.getAttribute('src')).toBe('/outside.png');
  });

  it('does nothing without a block', () => {
    expect(() => fixRichContentMedia({ current: null })).not.toThrow();
  });
});

describe('fixRichContentMedia frames', () => {
  // In the wide rows the ratio is height over width: 360 / 640 = 0.5625 and 120 / 160 = 0.75. The
  // narrow row swaps the sides, 360 wide by 640 high. Ratios are written both with and without the
  // leading zero.
  it.each<[string, number, string, string, string | null]>([
    ['narrow window', 390, '.5625', '360px', '640px'],
    ['wide window', 1280, '0.5625', '640px', '360px'],
    ['wide window, 3/4', 1280, '.75', '160px', '120px'],
  ])('%s', (_case, width, ratio, expectedWidth, expectedHeight) => {
    window.innerWidth = width;
    const element = block(
      `<iframe src="https://v.example" data-aspectratio="${ratio}" width="100"></iframe>`,
    );
    fixRichContentMedia({ current: element });
    const frame = element.querySelector('iframe')!;
    // The frame starts with a width attribute of 100, which must end up equal to the style's
    // width, unit included.
    expect([frame.style.width, frame.style.height, frame.getAttribute('width')]).toEqual([
      expectedWidth,
      expectedHeight,
      expectedWidth,
    ]);
  });
});
