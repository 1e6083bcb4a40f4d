/*
 * Checks how rich-content sources resolve against the school site under different settings. The
 * site's address is computed once, when the module loads, so each case stubs the setting, clears
 * the module cache and imports afresh. The cleanup undoes both, so no case sees another's site.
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
    const { onSchoolSite } = await withSchoolSite('https://www.school.example');
    expect(onSchoolSite(source)).toBe(source);
  });

  // The site has a path here, so the right host alone is not enough.
  // "/../../cv/mobile-manager/apps" is joined to "/site" and resolves to
  // "/cv/mobile-manager/apps", which does not start with "/site/", hence null. "media/./a.png"
  // resolves to a path below it and passes.
  it.each<[string, string | null]>([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['/media/a.png', 'https://www.school.example/site/media/a.png'],
    ['media/./a.png', 'https://www.school.example/site/media/a.png'],
    ['/../../cv/mobile-manager/apps', null],
    ['http://cdn.example/a.png', null],
    ['//cdn.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
  ])('richContentAddress(%j) is %s', async (source, expected) => {
    const { richContentAddress } = await withSchoolSite('https://www.school.example/site');
    expect(richContentAddress(source)).toBe(expected);
  });
});
