import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

describe('built page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('loads under /cv/tandrel/, runs its script and asks for the available apps', async () => {
    const { page, apiRequests, context } = await openApp(browser, '/');
    const dictionary = page.waitForResponse((res) => res.url().includes('/locales/'));
    await expect
      .poll(() => apiRequests.map((r) => new URL(r.url()).pathname))
      .toContain('/cv/mobile-manager/v2/apps/available_apps');
    const scripts = await page.locator('script[type="module"]').evaluateAll((els) =>
      els.map((el) => (el as HTMLScriptElement).src),
    );
    const dictionaryResponse = await dictionary;
    expect(new URL(dictionaryResponse.url()).pathname).toMatch(/^\/cv\/tandrel\/locales\/[\w-]+\/translation\.json$/);
    expect(dictionaryResponse.status()).toBe(200);
    expect(scripts.some((src) => /\/cv\/tandrel\/kinward-assets\/index-[\w-]+\.js$/.test(src))).toBe(true);
    await context.close();
  });
});
