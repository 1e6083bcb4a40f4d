import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: a script whose first line is this comment has all its functions
 * compiled while it is still downloading, on a background thread, instead of each one on the main
 * thread at its first call. It counts only as the very first line.
 */
export const COMPILE_ALL_FUNCTIONS = '//# allFunctionsCalledOnLoad';

/**
 * Chunks from this size up (minified) get the hint. The browser compiles a script this large as it
 * streams in, off the main thread; smaller chunks it compiles on the main thread, where compiling
 * all of one up front cost more than it saved (the home screen's dozen small chunks drew later).
 */
export const EAGER_COMPILE_MIN_LENGTH = 100_000;

/**
 * Puts the compile hint in front of the entry chunk and of the large chunks. Nearly every function
 * of the entry runs before the first screen is drawn (the libraries' set-up, the store, the router,
 * the start-up gates), and on a slow phone compiling them one by one on the main thread came after
 * the download and before any content. The large chunks are the chat's client, kit and room, which
 * are fetched ahead while the page is idle: compiled in the background then, a room's first open no
 * longer compiles the room on the main thread.
 *
 * It runs after the build has written its table of preloaded files at the top of a chunk, so that
 * the hint stays first; the source map moves down by the one line.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (!chunk.isEntry && chunk.code.length < EAGER_COMPILE_MIN_LENGTH) continue;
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
