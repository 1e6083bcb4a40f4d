import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rolldown } from 'vite';
import { SECTION_SCREENS } from '../app/routing/sectionScreens.ts';
import type { ScreenFiles } from '../app/startup/earlyStart.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = fileURLToPath(new URL('../app/startup/runEarlyStart.ts', import.meta.url));
const FILES_MARKER = '@@SECTION_SCREEN_FILES@@';
const MARKER_TEXT = new RegExp(`[\`"']${FILES_MARKER}[\`"']`);

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * A screen's script from this compressed size on waits for the app's script to have arrived
 * (see lib/network/scriptArrival.ts): its share of a phone's line would hold the app's script
 * back longer than its own round trip takes once the script is in.
 */
const LARGE_SCRIPT_BYTES = 6 * 1024;

/**
 * Each section screen's files beyond the entry's, scripts first: the names once, under the page's
 * base, and for each screen the places of its files in that list (the screens share many).
 */
function sectionScreenFiles(bundle: Rolldown.OutputBundle, base: string): ScreenFiles {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (names: string[]) => {
    const seen = new Set<string>();
    const waiting = [...names];
    while (waiting.length > 0) {
      const name = waiting.pop()!;
      if (seen.has(name)) continue;
      seen.add(name);
      waiting.push(...(byName.get(name)?.imports ?? []));
    }
    return seen;
  };
  const start = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const names: string[] = [];
  const large: number[] = [];
  const screens: ScreenFiles['screens'] = {};
  const placeOf = (name: string) => {
    const known = names.indexOf(name);
    if (known >= 0) return known;
    const place = names.push(name) - 1;
    const code = byName.get(name)?.code;
    if (code !== undefined && gzipSync(code).length >= LARGE_SCRIPT_BYTES) large.push(place);
    return place;
  };
  for (const screen of SECTION_SCREENS) {
    const chunk = chunks.find((candidate) =>
      candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${screen}.tsx`),
    );
    if (!chunk) continue;
    const scripts = [...closure([chunk.fileName])].filter((name) => !start.has(name));
    const styles = new Set(
      scripts.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]),
    );
    screens[screen] = [...scripts, ...styles].map(placeOf);
  }
  return { base, names, large, screens };
}

/**
 * Writes the early start (app/startup/earlyStart.ts) into the built page as an inline script, so
 * that its requests leave as soon as the page is read rather than once the app's script, the
 * largest download of the start, has arrived and run; with it go the file names of each section
 * screen, which it fetches for the page's address. It is built on its own, small and with no
 * imports left, and the page's policy allows it by its hash like the page's other inline script.
 */
export function earlyStartInline(mode: string): Plugin {
  let script = '';
  let base = '/';
  return {
    name: 'early-start-inline',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const output = (await build({
        configFile: false,
        root,
        mode,
        logLevel: 'silent',
        resolve: { alias: [{ find: '@', replacement: root }] },
        define: { __SECTION_SCREEN_FILES__: JSON.stringify(FILES_MARKER) },
        build: {
          write: false,
          minify: true,
          target: 'es2020',
          lib: { entry, formats: ['iife'], name: 'kinwardEarlyStart' },
        },
      })) as Rolldown.RolldownOutput[];
      script = output[0]?.output[0]?.code.trim() ?? '';
      if (!MARKER_TEXT.test(script)) this.error('The early start script lost its files marker');
    },
    transformIndexHtml: {
      // Before the page's policy, which allows the finished script by its hash.
      order: 'post',
      handler(html, context) {
        const files = JSON.stringify(
          context.bundle ? sectionScreenFiles(context.bundle, base) : {},
        );
        const inline = script.replace(MARKER_TEXT, files.replaceAll('<', '\\u003c'));
        // The app's script and style sheet are asked for ahead of the inline script, which is
        // most of the page: otherwise their requests wait for the whole page to have come in. A
        // module script runs after the page has been read either way, so the inline one still
        // runs first; the sheet itself stays after it, since a script waits for the sheets
        // before it.
        const entry = /<script type="module" crossorigin src="[^"]+"><\/script>\n?/.exec(html)?.[0];
        const sheets = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g)];
        const ahead = [
          ...(entry ? [entry.trim()] : []),
          ...sheets.map(([, href]) => `<link rel="preload" as="style" crossorigin href="${href}">`),
        ];
        const page = entry ? html.replace(entry, '') : html;
        return page.replace(
          '</title>',
          `</title>\n    ${ahead.join('\n    ')}\n    <script>${inline}</script>`,
        );
      },
    },
  };
}
