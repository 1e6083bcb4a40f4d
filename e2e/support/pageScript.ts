import { build, type Plugin, type Rollup } from 'vite';
import { repoRoot } from '../../dev/buildApp';

const ENTRY_ID = 'virtual:page-script';

/**
 * Builds `source` (a module that imports the app's own files by their "@/…" names) with the app's
 * build settings into one classic script, whose exports land on `window[globalName]`.
 */
export async function buildPageScript(source: string, globalName: string): Promise<string> {
  const entry: Plugin = {
    name: 'page-script-entry',
    enforce: 'pre',
    // Library mode hands the entry over as a path under the root.
    resolveId: (id) => (id.endsWith(ENTRY_ID) ? `\0${ENTRY_ID}` : null),
    load: (id) => (id === `\0${ENTRY_ID}` ? source : null),
  };
  // The test runner's NODE_ENV would compile JSX for React's development runtime, which the
  // production build of React does not carry.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const output = (await build({
    root: repoRoot,
    mode: 'production',
    logLevel: 'silent',
    plugins: [entry],
    // Library builds leave it to the page; these pages have no process.
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      copyPublicDir: false,
      minify: false,
      lib: { entry: ENTRY_ID, formats: ['iife'], name: globalName, fileName: globalName },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunk = (Array.isArray(output) ? output[0] : output)!.output.find(
    (file) => file.type === 'chunk',
  );
  if (!chunk || chunk.type !== 'chunk') throw new Error('No script was built');
  return chunk.code;
}
