/*
 * Checks which of three routes an address takes: navigation of this page, the in-app browser sheet
 * or a new window. All three are replaced by recorders, so nothing really opens; each table row
 * sets a platform and a target and names the one route expected.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInBrowser, type BrowserTarget } from './openInBrowser';

// The in-app browser is the native shell's; record what it is asked to open.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(() => Promise.resolve()) } }));

const url = 'https://sso.example/start?app=1';

afterEach(() => {
  vi.restoreAllMocks();
  // The module mock is shared by the rows; without clearing it, the exact call counts would add up
  // from one row to the next.
  vi.mocked(Browser.open).mockClear();
});

describe('openInBrowser', () => {
  it.each<[string, 'web' | 'ios' | 'android', BrowserTarget, 'page' | 'sheet' | 'window']>([
    ['the sign-on start on iOS', 'ios', '_self', 'page'],
    ['the sign-on start on the web', 'web', '_self', 'page'],
    ['the sign-on start on Android', 'android', '_system', 'sheet'],
    ['a link on a native build', 'ios', '_blank', 'sheet'],
    ['a link on the web', 'web', '_blank', 'window'],
  ])('%s opens in the %s', async (_case, platform, target, where) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openInBrowser(url, target);
    // Zero calls are asserted for the other two routes, so a row also fails when an address opens
    // twice.
    expect(assign).toHaveBeenCalledTimes(where === 'page' ? 1 : 0);
    expect(Browser.open).toHaveBeenCalledTimes(where === 'sheet' ? 1 : 0);
    expect(open).toHaveBeenCalledTimes(where === 'window' ? 1 : 0);
  });

  it('refuses an address that is not a web, mail or phone link', async () => {
    await expect(openInBrowser('javascript:alert(1)', '_self')).rejects.toThrow();
  });
});
