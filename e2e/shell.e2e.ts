/*
 * Opens the built app in a browser and checks what is delivered with it: the entry script, the
 * dictionary, the security headers and the icon. Each test reads addresses or the policy from the
 * loaded page, then checks them against responses, mostly by requesting the same address again
 * outside the page's own loading. File names that contain a build hash are therefore matched by
 * pattern or taken from the page.
 */
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { COMPILE_ALL_FUNCTIONS } from '../build/eagerCompileHint';
import { useJourneys } from './support/browser';

describe('built page', () => {
  const { open } = useJourneys();

  it('loads under /cv/tandrel/, runs its script and asks for the available apps', async () => {
    const { page, apiRequests } = await open('/');
    // Deliberately not awaited yet: the wait is already listening while the poll below runs, so a
    // dictionary that arrives in the meantime is still caught.
    const dictionary = page.waitForResponse((res) => res.url().includes('/locales/'));
    await expect
      .poll(() => apiRequests.map((r) => new URL(r.url()).pathname))
      .toContain(schoolPaths.availableApps());
    const scripts = await page
      .locator('script[type="module"]')
      .evaluateAll((els) => els.map((el) => (el as HTMLScriptElement).src));
    const dictionaryResponse = await dictionary;
    expect(new URL(dictionaryResponse.url()).pathname).toMatch(
      /^\/cv\/tandrel\/locales\/[\w-]+\/translation\.json$/,
    );
    expect(dictionaryResponse.status()).toBe(200);
    const entry = scripts.find((src) =>
      /\/cv\/tandrel\/kinward-assets\/index-[\w-]+\.js$/.test(src),
    );
    expect(entry).toBeDefined();
    // The compile hint counts only as the entry's very first line (nothing of the build above it).
    const code = await (await fetch(entry!)).text();
    // The limit of 1 keeps just the text before the first line break, and the comparison is exact,
    // so even a banner comment on that line would fail.
    expect(code.split('\n', 1)[0]).toBe(COMPILE_ALL_FUNCTIONS);
  });

  it('comes with its security policy and the headers a production server sends', async () => {
    const { page } = await open('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // The attribute may be a relative address, hence the resolving against the page's address
    // below. The locator is strict, so a second module script in the page would make this call
    // throw.
    const script = await page.locator('script[type="module"]').getAttribute('src');
    // Browsers ignore `frame-ancestors` in a meta tag, so the document's header is expected to be
    // the meta policy plus that directive. For the script, `null` means the header is absent.
    for (const address of [page.url(), new URL(script!, page.url()).href]) {
      const { headers } = await fetch(address, { headers: { Accept: 'text/html' } });
      // The policy governs the document it comes with; the scripts go without it.
      expect(headers.get('content-security-policy')).toBe(
        address === page.url() ? `${policy}; frame-ancestors 'none'` : null,
      );
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
  });

  it('serves the icon the page links to', async () => {
    const { page } = await open('/');
    // The `href` property, unlike the attribute, is already an absolute address, which the request
    // below needs.
    const href = await page
      .locator('link[rel="icon"]')
      .evaluate((el) => (el as HTMLLinkElement).href);
    const icon = await page.request.get(href);
    expect(icon.status()).toBe(200);
    const bytes = await icon.body();
    // An icon image: the ICO header (reserved 0, type 1), not the index page served in its place.
    expect([...bytes.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
