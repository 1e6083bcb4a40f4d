const TITLE_LENGTH = 10;

/** A file attachment's title cut to its first ten characters, with "..." from ten on. */
export const shortFileTitle = (title: string | undefined) =>
  title && title.length >= TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
