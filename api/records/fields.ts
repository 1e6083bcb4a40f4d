import { z } from 'zod';

/**
 * Field kinds of the school server's records as the app reads them. An answer is refused only
 * when a field has the wrong kind; a field that is absent or null never blanks a screen, so
 * every field is optional unless the app cannot use a record without it.
 */
export const record = z.looseObject;
export const text = z.string().nullish();
export const flag = z.boolean().nullish();
export const count = z.number().nullish();
/** Ids arrive as numbers, some of them as texts. */
export const numberOrText = z.union([z.number(), z.string()]);
export const list = <T extends z.ZodType>(element: T) => z.array(element).nullish();

/** A row or a field left out of an answer: which answer, the row's place, where it went wrong. */
export interface DroppedPart {
  answer: string;
  /** The row's place in its list; absent for a field of a record. */
  row?: number;
  /** Field paths only: the values stay out of every report. */
  places: string[];
}

/**
 * Where left-out rows and fields are told. The records stay free of the app's reporting (the
 * stand-ins read them too); the app's request layer puts its report here.
 */
export const droppedParts: { report: (dropped: DroppedPart) => void } = {
  report: () => undefined,
};

const placesOf = (error: z.ZodError, prefix = ''): string[] =>
  error.issues.map(
    (issue) => [prefix, ...issue.path.map(String)].filter(Boolean).join('.') || '(row)',
  );

/**
 * A list whose rows are checked one by one: a row of the wrong shape is left out and told, never
 * the whole list refused. The list itself must still be a list.
 */
export const rows = <T extends z.ZodType>(row: T, answer: string) =>
  z.array(z.unknown()).transform((items) =>
    items.flatMap((item, index): Array<z.output<T>> => {
      const parsed = row.safeParse(item);
      if (parsed.success) return [parsed.data];
      droppedParts.report({ answer, row: index, places: placesOf(parsed.error) });
      return [];
    }),
  );

/** Runs a trial parse without telling its dropped rows: the real parse that follows tells them. */
export function quietly<T>(parse: () => T): T {
  const { report } = droppedParts;
  droppedParts.report = () => undefined;
  try {
    return parse();
  } finally {
    droppedParts.report = report;
  }
}

/**
 * A record checked field by field: a field of the wrong kind that the record can do without is
 * left out and told, and the record is read with the rest; a field it cannot do without (its
 * id) still refuses it.
 */
export const fieldByField = <S extends z.ZodObject>(shape: S, answer: string) =>
  z.preprocess((value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const kept: Record<string, unknown> = { ...value };
    for (const [key, field] of Object.entries(shape.shape as Record<string, z.ZodType>)) {
      if (!(key in kept)) continue;
      const parsed = quietly(() => field.safeParse(kept[key]));
      if (parsed.success || !field.safeParse(undefined).success) continue;
      droppedParts.report({ answer, places: placesOf(parsed.error, key) });
      delete kept[key];
    }
    return kept;
  }, shape);
