import type { Options } from 'react-markdown';
import { preloadableLazy } from '@/lib/hooks/preloadableLazy';
import type * as KitMarkdownParts from './kitMarkdownParts';

let parts: typeof KitMarkdownParts | undefined;

/**
 * The kit's markdown reader, fetched with a room's code: the channel lists import it through the
 * kit's default list row, which the app replaces with its own, and it would otherwise be most of
 * what opening the chat downloads before its lists are drawn.
 */
export const KitMarkdownReader = preloadableLazy<Readonly<Options>>(() =>
  import('./kitMarkdownParts').then((loaded) => {
    parts = loaded;
    return loaded.Markdown;
  }),
);

export const loadKitMarkdown = () => KitMarkdownReader.preload();

/** The reader's parts once fetched; a markdown text is only ever read after that. */
export const loadedKitMarkdown = () => parts;
