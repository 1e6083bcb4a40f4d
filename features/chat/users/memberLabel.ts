/**
 * A member's name as the member lists show it: the name, then each mark that applies ("You",
 * "Owner") in parentheses, every part one blank apart.
 */
export function memberLabel(name: string, marks: ReadonlyArray<string | false | null | undefined>) {
  return [name, ...marks.filter((mark): mark is string => !!mark).map((mark) => `(${mark})`)]
    .filter(Boolean)
    .join(' ');
}
