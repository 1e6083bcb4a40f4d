import { KitMarkdownReader, loadedKitMarkdown } from './kitMarkdown';

/**
 * Given to the chat kit by the build in place of its markdown reader, which is fetched with a
 * room's code (`loadKitMarkdown`).
 */
export default KitMarkdownReader;

/** The reader's own check of link addresses; it runs only while a text is read. */
export function defaultUrlTransform(url: string): string {
  // Nothing is read before the reader is in: an address met earlier is dropped, not let through.
  return loadedKitMarkdown()?.defaultUrlTransform(url) ?? '';
}
