// The page's inline loader: built on its own and written into the page (see build/earlyStartInline.ts).
import { earlyStart } from './earlyStart';

earlyStart(window);
