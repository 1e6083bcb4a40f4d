import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: a script whose first line is this comment has all its functions
 * compiled while it is still downloading, on a background thread, instead of each one on the main
 * thread at its first call. It counts only as the very first line.
 */
export const COMPILE_ALL_FUNCTIONS = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint in front of the entry chunk. Nearly every function of the entry runs
 * before the first screen is drawn (the libraries' set-up, the store, the router, the start-up
 * gates), and on a slow phone compiling them one by one on the main thread came after the
 * download and before any content. The other chunks are small enough that the browser compiles
 * them on the main thread anyway, where compiling all of a chunk costs more than it saves, so they
 * keep the default.
 *
 * It runs after the build has written its table of preloaded files at the top of the entry, so
 * that the hint stays first; the source map moves down by the one line.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${COMPILE_ALL_FUNCTIONS}\n${chunk.code}`;
          if (!chunk.map) continue;
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}
