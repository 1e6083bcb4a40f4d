/*
 * Checks how rich-content sources are placed on the school's public site. The base address is
 * computed once, while the module loads, so each case sets the variable, clears the module cache
 * and imports afresh; the cleanup keeps a setting from leaking into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The module as a build with the given school-site setting loads it. */
async function withSchoolSite(value: string) {
  vi.stubEnv('VITE_SCHOOL_SITE_BASE_URL', value);
  vi.resetModules();
  return import('./richContentAddress');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('school site address', () => {
  it.each([
    [
      'the configured site, without its trailing slash',
      'https://www.school.example/',
      'https://www.school.example',
    ],
    ['the school server when none is configured', '', window.location.origin],
  ])('is %s', async (_case, setting, expected) => {
    const { SCHOOL_SITE_BASE_URL, onSchoolSite } = await withSchoolSite(setting);
    expect(SCHOOL_SITE_BASE_URL).toBe(expected);
    expect(onSchoolSite('/media/a.png')).toBe(`${expected}/media/a.png`);
  });

  it.each([
    'https://cdn.example/a.png',
    'http://cdn.example/a.png',
    '//cdn.example/a.png',
    'data:image/png;base64,AAAA',
  ])('leaves the absolute source %s as it is', async (source) => {
    // "//cdn.example/a.png" starts with a slash too, yet counts as absolute because it names its
    // own host.
    const { onSchoolSite } = await withSchoolSite('https://www.school.example');
    expect(onSchoolSite(source)).toBe(source);
  });
});
