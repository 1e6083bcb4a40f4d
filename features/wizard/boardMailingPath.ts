/**
 * The board mailing-list step of the news section. The name is one path segment: encoded, so a
 * name holding "/", "?", "#" or "%" still opens the step with the whole name.
 */
export const boardMailingPath = (newsName: string) =>
  `/wizard/boardMailing/${encodeURIComponent(newsName)}`;
