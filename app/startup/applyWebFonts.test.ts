/*
 * Tests the font links of the project's real index.html together with applyWebFonts. The first
 * test only parses the page and checks the attributes; the second copies its head into the live
 * document, applies the function and fires the load and error events by hand.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyWebFonts } from './applyWebFonts';

const indexPage = () =>
  new DOMParser().parseFromString(
    readFileSync(resolve(process.cwd(), 'index.html'), 'utf8'),
    'text/html',
  );
const fontSheets = (page: Document) =>
  [...page.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) =>
    link.getAttribute('href')?.startsWith('https://fonts.googleapis.com/'),
  );

describe('web fonts of the index page', () => {
  it('never hold the first paint, and keep their order, host and "swap" display', () => {
    const sheets = fontSheets(indexPage());
    // Only the first family of each sheet is compared. searchParams decodes the address, so a plus
    // sign or %20 reads as a space, as in "Open Sans".
    expect(sheets.map((link) => new URL(link.href).searchParams.getAll('family')[0])).toEqual([
      'Lato:ital,wght@0,200;0,300;0,400;0,700;1,300;1,400;1,700',
      'Outfit:wght@200;300;400;500;600;700',
      'Open Sans:ital@1',
      'Poppins:ital,wght@0,200;0,300;0,400;0,500;0,600;0,700;1,200;1,300;1,400;1,500;1,600;1,700',
    ]);
    // A sheet for a medium other than the screen does not block rendering.
    for (const link of sheets) expect(link.media).toBe('print');
    // The third sheet names no display at all, hence null rather than "swap".
    expect(sheets.map((link) => new URL(link.href).searchParams.get('display'))).toEqual([
      'swap',
      'swap',
      null,
      'swap',
    ]);
  });

  it('come into effect each as it arrives; one that fails stays out', () => {
    document.head.innerHTML = indexPage().head.innerHTML; // the page's own markup
    applyWebFonts();
    // The names rest on the page's order, which the test above fixes.
    const [lato, outfit, openSans, poppins] = fontSheets(document);
    expect([lato, outfit, openSans, poppins].map((link) => link!.media)).toEqual([
      'print',
      'print',
      'print',
      'print',
    ]);
    // Outfit loads before Lato to show that the order of arrival does not matter. Open Sans gets
    // no event, so it stays at "print" just like the failed Poppins.
    outfit!.dispatchEvent(new Event('load'));
    lato!.dispatchEvent(new Event('load'));
    poppins!.dispatchEvent(new Event('error'));
    expect([lato, outfit, openSans, poppins].map((link) => link!.media)).toEqual([
      'all',
      'all',
      'print',
      'print',
    ]);
    document.head.innerHTML = '';
  });
});
