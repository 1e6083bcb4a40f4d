// The page's inline loader: built on its own and written into the page (see build/earlyStartInline.ts),
// which puts the section screens' file names in place of the marker once the bundle is known.
import { earlyStart, type ScreenFiles } from './earlyStart';

declare const __SECTION_SCREEN_FILES__: ScreenFiles;

earlyStart(window, __SECTION_SCREEN_FILES__);
