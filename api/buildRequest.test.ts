/*
 * Pins how `buildRequest` fills in headers and addresses, and which router base a path yields.
 * Address cases set the platform by spying on `Capacitor.getPlatform`, and the spy is undone after
 * each test so that one case's platform does not reach the next.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/lib/settings/settings';
import { API_BASE_URL, routerBaseUrlFor } from '@/lib/settings/baseUrls';
import { buildRequest } from './buildRequest';

const defaults = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'X-APP-KEY': settings.appKey,
  'X-New-App': 'true',
};

afterEach(() => vi.restoreAllMocks());

describe('buildRequest', () => {
  it('gives a bare path the default headers, unprefixed', () => {
    // Even on a native platform a bare path stays as it is: the string branch returns before the
    // platform is looked at.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    expect(buildRequest('/cv/x')).toEqual({ url: '/cv/x', headers: defaults });
  });

  it('lays the record own headers over the defaults and keeps its other fields', () => {
    const built = buildRequest({
      url: '/cv/x',
      method: 'post',
      data: { a: 1 },
      headers: { Accept: 'text/html' },
    });
    expect(built).toEqual({
      url: '/cv/x',
      method: 'post',
      data: { a: 1 },
      headers: { ...defaults, Accept: 'text/html' },
    });
  });

  it.each([
    ['web', '/cv/a.json', '/cv/a.json'],
    ['ios', '/cv/a.json', `${API_BASE_URL}/cv/a.json`],
    ['android', '/cv/a.json?next=https', '/cv/a.json?next=https'],
    ['android', 'https://cdn.example/x', 'https://cdn.example/x'],
  ])('on %s sends %s to %s', (platform, url, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(buildRequest({ url }).url).toBe(expected);
  });
});

// Under `/cv` a second segment of `other` falls back to `/cv/tandrel`, while `chat` keeps its own
// base; `/home`, outside `/cv`, gets an empty base.
describe('router base path', () => {
  it.each([
    ['/cv/chat/signin', '/cv/chat'],
    ['/cv/tandrel/home', '/cv/tandrel'],
    ['/cv/other/x', '/cv/tandrel'],
    ['/home', ''],
  ])('%s → %j', (path, base) => {
    expect(routerBaseUrlFor(path)).toBe(base);
  });
});
