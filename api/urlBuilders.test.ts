/*
 * Pins the exact path each section URL builder returns for fixed ids, then checks that different
 * addresses never share a path. Both tests start from one shared section, app 2 with navigation
 * section 5, and spread it to add an item id.
 */
import { describe, expect, it } from 'vitest';
import { buildFiltersUrl, buildItemUrl, buildSectionUrl } from './urlBuilders';

const section = { appID: 2, navSectionID: 5 };

describe('section URL builders', () => {
  it.each([
    [
      'section',
      buildSectionUrl(section),
      '/cv/mobile-manager/v2/apps/2/nav_section/5/content.json',
    ],
    [
      'filters',
      buildFiltersUrl(section),
      '/cv/mobile-manager/v2/apps/2/nav_section/5/filters.json',
    ],
    [
      'item',
      buildItemUrl({ ...section, itemID: 7 }),
      '/cv/mobile-manager/v2/apps/2/nav_section/5/item_data/7.json',
    ],
  ])('%s path', (_kind, path, expected) => {
    expect(path).toBe(expected);
  });

  it('gives distinct paths per section and item, none with a query', () => {
    const paths = [
      buildSectionUrl(section),
      buildSectionUrl({ appID: 2, navSectionID: 6 }),
      buildFiltersUrl(section),
      buildItemUrl({ ...section, itemID: 7 }),
      buildItemUrl({ ...section, itemID: 8 }),
    ];
    // A Set drops duplicates, so its size stays at 5 only while the five paths all differ; two
    // equal paths would make it 4.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.some((path) => path.includes('?'))).toBe(false);
  });
});
