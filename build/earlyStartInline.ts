import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = fileURLToPath(new URL('../app/startup/runEarlyStart.ts', import.meta.url));

/**
 * Writes the early start (app/startup/earlyStart.ts) into the built page as an inline script, so
 * that its requests leave as soon as the page is read rather than once the app's script, the
 * largest download of the start, has arrived and run. It is built on its own, small and with no
 * imports left, and the page's policy allows it by its hash like the page's other inline script.
 */
export function earlyStartInline(mode: string): Plugin {
  let script = '';
  return {
    name: 'early-start-inline',
    apply: 'build',
    async buildStart() {
      const output = (await build({
        configFile: false,
        root,
        mode,
        logLevel: 'silent',
        resolve: { alias: [{ find: '@', replacement: root }] },
        build: {
          write: false,
          minify: true,
          target: 'es2020',
          lib: { entry, formats: ['iife'], name: 'kinwardEarlyStart' },
        },
      })) as Rolldown.RolldownOutput[];
      script = output[0]?.output[0]?.code.trim() ?? '';
      if (!script) this.error('The early start script came out empty');
    },
    transformIndexHtml: (html) =>
      html.replace('</title>', `</title>\n    <script>${script}</script>`),
  };
}
