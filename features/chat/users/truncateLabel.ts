/** The text cut to `limit` characters followed by "...", or unchanged when it fits. */
export const truncateLabel = (text: string, limit: number): string =>
  text.length > limit ? `${text.slice(0, limit)}...` : text;
