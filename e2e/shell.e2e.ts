import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { useJourneys } from './support/browser';

describe('built page', () => {
  const { open } = useJourneys();

  it('loads under /cv/tandrel/, runs its script and asks for the available apps', async () => {
    const { page, apiRequests } = await open('/');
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
    expect(
      scripts.some((src) => /\/cv\/tandrel\/kinward-assets\/index-[\w-]+\.js$/.test(src)),
    ).toBe(true);
  });
});
