import { toast } from 'react-toastify';
import { z } from 'zod';
import { reportFailure } from '@/lib/failureReport';
import { defaultTheme, type Theme } from './appAtoms';
import { deviceStorage, readStoredJson, writeStoredJson } from './deviceStorage';
import { StorageKey } from './storageKeys';

type Ids = Array<number | string>;
type Setter<T> = (value: T) => void;

export const saveTheme = (theme: Theme) => writeStoredJson(StorageKey.THEME_CONFIG, theme);
export const savePostFilterIds = (ids: Ids) => writeStoredJson(StorageKey.POSTS_FILTERS_IDS, ids);
export const saveLocationFilterIds = (ids: string[]) =>
  writeStoredJson(StorageKey.LOCATIONS_FILTERS_IDS, ids);
export const saveEventFilterIds = (ids: Ids) => writeStoredJson(StorageKey.EVENT_FILTERS_IDS, ids);
export const saveMailingListIds = (ids: string[]) =>
  writeStoredJson(StorageKey.MAILING_LIST_IDS, ids);
export const saveAthleticFilterIds = (ids: Ids) =>
  writeStoredJson(StorageKey.ATHLETIC_FILTERS_IDS, ids);
export const saveBoardMailingListIds = (ids: number[]) =>
  writeStoredJson(StorageKey.BOARD_MAILING_LIST_IDS, ids);
export const saveRelationshipSelected = (value: 'true' | 'false') =>
  deviceStorage.set({ key: StorageKey.RELATIONSHIP_SELECTED, value });

/** The stored list; [] when nothing, the empty text or an empty value is stored. Throws on text that is not JSON. */
async function readList<T>(key: string): Promise<T[]> {
  const value = await readStoredJson<unknown>(key);
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : [];
}

/**
 * Loads a list into its atom; a value that is not JSON leaves the atom unloaded (null), as it
 * was, and is written to the console.
 */
async function loadListInto<T>(
  key: string,
  setter: Setter<T[]>,
  onEmpty?: () => void,
): Promise<void> {
  let list: T[];
  try {
    list = await readList<T>(key);
  } catch (failure) {
    console.warn(`Stored ${key} is not readable`, failure);
    return;
  }
  if (list.length === 0) onEmpty?.();
  setter(list);
}

/** A stored theme: any of the theme's fields, each of its own type; copies of older versions lack some. */
const storedThemeShape = z.object({
  id: z.number().optional(),
  themeName: z.string().optional(),
  color: z.object({ primary: z.string().optional(), secondary: z.string().optional() }).optional(),
  text: z.object({ headerColor: z.string().optional() }).optional(),
  splashLogo: z.string().optional(),
  homeLogo: z.string().optional(),
});

export async function loadStoredTheme(setTheme: Setter<Theme>): Promise<void> {
  // Text that is not JSON, or JSON that is not a theme, counts as no stored theme.
  const stored = storedThemeShape.safeParse(
    await readStoredJson<unknown>(StorageKey.THEME_CONFIG).catch(() => null),
  );
  const theme = stored.success ? stored.data : null;
  if (!theme || (!theme.themeName && !theme.color?.primary)) {
    console.log('There is no stored config for theme');
    return;
  }
  // Merged over the default, so that a copy without colours or logos still gives a whole theme.
  setTheme({
    ...defaultTheme,
    ...theme,
    color: { ...defaultTheme.color, ...theme.color },
    text: { ...defaultTheme.text, ...theme.text },
  });
}

export const loadPostFilterIds = (setter: Setter<Ids>) =>
  loadListInto(StorageKey.POSTS_FILTERS_IDS, setter);
export const loadLocationFilterIds = (setter: Setter<string[]>) =>
  loadListInto(StorageKey.LOCATIONS_FILTERS_IDS, setter, () =>
    console.log('There is no stored locations filters IDs'),
  );
export const loadMailingListIds = (setter: Setter<string[]>) =>
  loadListInto(StorageKey.MAILING_LIST_IDS, setter);
export const loadBoardMailingListIds = (setter: Setter<number[]>) =>
  loadListInto(StorageKey.BOARD_MAILING_LIST_IDS, setter);

async function loadListOrToast(key: string, message: string): Promise<Ids> {
  try {
    return await readList<number | string>(key);
  } catch (failure) {
    toast.error(message);
    reportFailure(message, failure);
    return [];
  }
}

export const loadEventFilterIds = () =>
  loadListOrToast(StorageKey.EVENT_FILTERS_IDS, 'Error while getting event filters IDs');
export const loadAthleticFilterIds = () =>
  loadListOrToast(StorageKey.ATHLETIC_FILTERS_IDS, 'Error while getting athletic filters IDs');

/** Relationships are shown unless "false" (or any other text, the empty one included) is stored. */
export async function loadRelationshipSelected(): Promise<boolean> {
  const { value } = await deviceStorage.get({ key: StorageKey.RELATIONSHIP_SELECTED });
  return value === null || value === 'true';
}
