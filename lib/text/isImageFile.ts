/**
 * Goes by the MIME type alone; a missing type gives false.
 */
export const isImageFile = (file: { type?: string | null }): boolean =>
  (file.type ?? '').startsWith('image/');
