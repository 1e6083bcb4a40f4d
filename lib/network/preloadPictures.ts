/**
 * The pictures fetched ahead, held for the page's life: a picture no element refers to may be
 * let go by the browser before the screen that draws it opens.
 */
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches pictures that a coming screen draws, so that they are in, and read, when it opens. The
 * browser reads each picture as it arrives, an SVG into a document of its own; on a slow processor
 * that reading, one task a picture, otherwise came between the screen's first drawing and its
 * paint. Resolves once each one has loaded or failed: one that failed is fetched again, and shows
 * its failure, where it is drawn.
 */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  const fresh = [...new Set(urls)].filter((url) => url !== '' && !held.has(url));
  return Promise.all(
    fresh.map(
      (url) =>
        new Promise<void>((resolve) => {
          const picture = new Image();
          picture.onload = picture.onerror = () => resolve();
          picture.src = url;
          held.set(url, picture);
        }),
    ),
  ).then(() => undefined);
}
