/*
 * Runs the loaders and savers of stored selections against the browser's storage, filled by
 * `storeValue` or by the savers themselves. Loaders that take a setter are judged by what it
 * receives, the event, athletic and relationship ones by what they return. A missing key, an
 * emptied one and unreadable text all give an empty list, but for the theme they leave the setter
 * uncalled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultTheme, type Theme } from './appAtoms';
import {
  loadAthleticFilterIds,
  loadEventFilterIds,
  loadLocationFilterIds,
  loadPostFilterIds,
  loadRelationshipSelected,
  loadStoredTheme,
  saveLocationFilterIds,
  saveRelationshipSelected,
} from './selectionStorage';
import { StorageKey } from './storageKeys';
import { storeValue } from '@/test/deviceStorage';

// Several tests silence console methods; without this a spy would stay in place and carry its
// calls into later tests.
afterEach(() => vi.restoreAllMocks());

describe('list loaders', () => {
  it.each([
    ['nothing stored', null, []],
    ['a cleared key', '', []],
    ['an empty list', '[]', []],
    ['a list', '["3","12"]', ['3', '12']],
  ])('%s gives %j', async (_case, value, expected) => {
    // The null row writes nothing, so it covers a key that is absent, as opposed to one holding
    // the empty text. It holds only while no earlier value is left under that key.
    if (value !== null) storeValue(StorageKey.LOCATIONS_FILTERS_IDS, value);
    const setter = vi.fn();
    await loadLocationFilterIds(setter);
    expect(setter).toHaveBeenCalledWith(expected);
  });

  it('says so on the console when no schools are stored', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storeValue(StorageKey.LOCATIONS_FILTERS_IDS, '[]');
    await loadLocationFilterIds(() => undefined);
    expect(log).toHaveBeenCalledWith('There is no stored locations filters IDs');
  });

  // Left unloaded (null), the atom would keep every screen that waits for it waiting for good.
  it('counts text that is not JSON as nothing stored, and clears it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeValue(StorageKey.POSTS_FILTERS_IDS, 'oops');
    const setter = vi.fn();
    await loadPostFilterIds(setter);
    expect(setter).toHaveBeenCalledWith([]);
    // Clearing writes the empty text and does not remove the key, so the raw item is '' where a
    // removed one would be null. The prefix is the one Capacitor's web storage puts before its
    // keys.
    expect(window.localStorage.getItem(`CapacitorStorage.${StorageKey.POSTS_FILTERS_IDS}`)).toBe(
      '',
    );
  });

  // These two loaders return the list and take no setter, so the fallback is checked on the
  // resolved value.
  it.each([
    [loadEventFilterIds, StorageKey.EVENT_FILTERS_IDS],
    [loadAthleticFilterIds, StorageKey.ATHLETIC_FILTERS_IDS],
  ])('%o gives [] for text that is not JSON', async (load, key) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeValue(key, '{broken');
    expect(await load()).toEqual([]);
  });

  it('round-trips the followed schools as JSON', async () => {
    await saveLocationFilterIds(['4']);
    const setter = vi.fn();
    await loadLocationFilterIds(setter);
    expect(setter).toHaveBeenCalledWith(['4']);
  });
});

describe('loadStoredTheme', () => {
  // A name or a primary colour is enough for a theme to be applied. `{ id: 3 }` is readable and
  // has a valid shape, yet has neither, so the setter is never called.
  it.each([
    ['nothing stored', null, false],
    ['a cleared key', '', false],
    ['text that is not JSON', '{x', false],
    ['neither name nor primary colour', JSON.stringify({ id: 3 }), false],
    ['a primary colour without a name', JSON.stringify({ color: { primary: '#000' } }), true],
    ['a theme name', JSON.stringify({ ...defaultTheme, themeName: 'School' }), true],
  ])('%s → applied %s', async (_case, value, applied) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (value !== null) storeValue(StorageKey.THEME_CONFIG, value);
    const setter = vi.fn();
    await loadStoredTheme(setter);
    expect(setter).toHaveBeenCalledTimes(applied ? 1 : 0);
    // Applied over the default theme, so that a partial copy still gives a whole theme.
    if (applied) {
      // Only `color` is merged one level down here, because no applied row changes `text`: it is
      // either missing from the copy or equal to the default.
      const copy = JSON.parse(value!) as Partial<Theme>;
      expect(setter).toHaveBeenCalledWith({
        ...defaultTheme,
        ...copy,
        color: { ...defaultTheme.color, ...copy.color },
      });
    }
  });

  it('fills the parts a stored theme lacks from the default theme', async () => {
    storeValue(StorageKey.THEME_CONFIG, JSON.stringify({ themeName: 'Old' }));
    const setter = vi.fn();
    await loadStoredTheme(setter);
    expect(setter).toHaveBeenCalledWith({ ...defaultTheme, themeName: 'Old' });
  });
});

describe('relationship switch', () => {
  // Null and the empty text part ways here: nothing stored means shown, while a stored '' is not
  // 'true' and so means hidden.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['', false],
  ])('stored %j → %s', async (value, expected) => {
    // The cast lets the empty text past the saver's type, which allows only 'true' and 'false'.
    if (value !== null) await saveRelationshipSelected(value as 'true' | 'false');
    expect(await loadRelationshipSelected()).toBe(expected);
  });
});
