import { joinNonEmpty } from './joinNonEmpty';

/** First character of every run of word characters; undefined when there is none. */
export function getInitials(
  firstName?: string | null,
  lastName?: string | null,
): string | undefined {
  const runs = joinNonEmpty(firstName, lastName).match(/\w+/g);
  return runs ? runs.map((run) => run[0]).join('') : undefined;
}
