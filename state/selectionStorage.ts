import { z } from 'zod';
import { reportFailure } from '@/lib/observability/failureReport';
import { defaultTheme, type Theme } from './appAtoms';
import { deviceStorage, readStoredJson, writeStoredJson } from './deviceStorage';
import { StorageKey } from './storageKeys';

type Ids = Array<number | string>;

const idsShape = z.array(z.union([z.number(), z.string()]));
// Selected school and mailing-list ids are kept as texts; a number stored for one still counts.
const textIdsShape = z.array(z.union([z.string(), z.number()]).transform(String));
const numberIdsShape = z.array(z.number());

/** A stored theme as older releases may have left it: any of its parts. */
const storedThemeShape = z.object({
  id: z.number().optional(),
  themeName: z.string().optional(),
  color: z.object({ primary: z.string().optional(), secondary: z.string().optional() }).optional(),
  text: z.object({ headerColor: z.string().optional() }).optional(),
  splashLogo: z.string().optional(),
  homeLogo: z.string().optional(),
});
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

/**
 * The stored list; [] when nothing, the empty text, an empty list or a value that is not such a
 * list (then cleared) is stored.
 */
async function readList<T>(key: string, shape: z.ZodType<T[]>): Promise<T[]> {
  return (await readStoredJson(key, shape)) ?? [];
}

/**
 * Loads a list into its atom; an unreadable value counts as none (and is cleared). A storage
 * that cannot be read at all leaves the atom unloaded (null), as it was.
 */
async function loadListInto<T>(
  key: string,
  shape: z.ZodType<T[]>,
  setter: Setter<T[]>,
  onEmpty?: () => void,
): Promise<void> {
  let list: T[];
  try {
    list = await readList(key, shape);
  } catch (failure) {
    reportFailure(`Reading the stored ${key} failed`, failure, undefined, { level: 'warn' });
    return;
  }
  if (list.length === 0) onEmpty?.();
  setter(list);
}

export async function loadStoredTheme(setTheme: Setter<Theme>): Promise<void> {
  // Text that is not JSON, or JSON that is not a theme, counts as no stored theme.
  const theme = await readStoredJson(StorageKey.THEME_CONFIG, storedThemeShape).catch(() => null);
  if (!theme || (!theme.themeName && !theme.color?.primary)) {
    console.log('There is no stored config for theme');
    return;
  }
  // The parts it lacks come from the default theme, so every part of a theme is always there.
  setTheme({
    ...defaultTheme,
    ...theme,
    color: { ...defaultTheme.color, ...theme.color },
    text: { ...defaultTheme.text, ...theme.text },
  });
}

export const loadPostFilterIds = (setter: Setter<Ids>) =>
  loadListInto(StorageKey.POSTS_FILTERS_IDS, idsShape, setter);
export const loadLocationFilterIds = (setter: Setter<string[]>) =>
  loadListInto(StorageKey.LOCATIONS_FILTERS_IDS, textIdsShape, setter, () =>
    console.log('There is no stored locations filters IDs'),
  );
export const loadMailingListIds = (setter: Setter<string[]>) =>
  loadListInto(StorageKey.MAILING_LIST_IDS, textIdsShape, setter);
export const loadBoardMailingListIds = (setter: Setter<number[]>) =>
  loadListInto(StorageKey.BOARD_MAILING_LIST_IDS, numberIdsShape, setter);

async function loadListOrToast(key: string, message: string): Promise<Ids> {
  try {
    return await readList(key, idsShape);
  } catch (failure) {
    reportFailure(message, failure, undefined, { toast: message });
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
