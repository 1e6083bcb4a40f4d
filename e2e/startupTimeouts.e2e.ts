/**
 * A start-up chain whose answers never come: the app gives up after its start-up time and shows
 * its error screen or falls back, instead of a blank page or an endless spinner.
 */
import { describe, expect, it } from 'vitest';
import { setFaults, storageKey as stored, useJourneys } from './support/browser';

const LONGER_THAN_THE_APP_WAITS = 60_000;

describe('a hung start-up chain', () => {
  const { open } = useJourneys();

  it('shows the loader while the configuration is on its way, then "Server Error" with a retry', async () => {
    await setFaults({ appConfig: { delayMs: LONGER_THAN_THE_APP_WAITS } });
    const app = await open('/');
    await app.page.getByTestId('loader').first().waitFor({ timeout: 5000 });
    const started = Date.now();
    await app.page.getByText('Server Error').waitFor({ timeout: 25_000 });
    expect(Date.now() - started).toBeGreaterThan(10_000);
    expect(await app.page.getByRole('button', { name: 'Try again' }).count()).toBe(1);
  });

  it('draws the section tabs under their configured names when the translation never answers', async () => {
    await setFaults({ translate: { delayMs: LONGER_THAN_THE_APP_WAITS } });
    const app = await open('/home', {
      localStorage: { [stored('WIZZARD_COMPLETED')]: 'true' },
    });
    const bar = app.page.getByTestId('bottom-tab-bar');
    await bar.waitFor({ timeout: 25_000 });
    await expect.poll(() => bar.locator('a').count(), { timeout: 25_000 }).toBeGreaterThan(2);
  });
});
