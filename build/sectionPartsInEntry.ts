import type { Plugin } from 'vite';

/** The module whose imports name the parts that come with the app's script. */
const PARTS_LIST = /[\\/]app[\\/]startup[\\/]sectionScreenParts\.ts$/;

/**
 * The bundler drops an import that only loads a module when the module has nothing to run on
 * loading (functions only), and such a module then lands in a shared file of the screens that use
 * it. The modules that app/startup/sectionScreenParts.ts names count as run on loading, so that
 * they stay in the app's script; what no screen uses of them is still left out.
 */
export function sectionPartsInEntry(): Plugin {
  return {
    name: 'section-parts-in-entry',
    enforce: 'pre',
    // Every import of the build passes here: all but the list's own go on at once, unawaited.
    resolveId(source, importer, options) {
      if (!importer || !PARTS_LIST.test(importer)) return null;
      return this.resolve(source, importer, { ...options, skipSelf: true }).then(
        (resolved) => resolved && { ...resolved, moduleSideEffects: 'no-treeshake' as const },
      );
    },
  };
}
