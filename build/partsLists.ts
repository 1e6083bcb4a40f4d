import type { Plugin } from 'vite';

/**
 * The modules whose imports name parts that belong together: those that come with the app's
 * script, and those that the screens of one section share, which come as one file of their own.
 */
const PARTS_LISTS = [
  /[\\/]app[\\/]startup[\\/]sectionScreenParts\.ts$/,
  /[\\/]features[\\/]directory[\\/]directoryParts\.ts$/,
  /[\\/]features[\\/]resources[\\/]resourcesParts\.ts$/,
];

/**
 * The bundler drops an import that only loads a module when the module has nothing to run on
 * loading (functions only), and such a module then lands in a shared file of the screens that use
 * it. The modules that a parts list names count as run on loading, so that they stay where the
 * list is: the app's script, or the one file of the screens that name the list. What no screen
 * uses of them is still left out.
 */
export function partsLists(): Plugin {
  return {
    name: 'parts-lists',
    enforce: 'pre',
    // Every import of the build passes here: all but the lists' own go on at once, unawaited.
    resolveId(source, importer, options) {
      if (!importer || !PARTS_LISTS.some((list) => list.test(importer))) return null;
      return this.resolve(source, importer, { ...options, skipSelf: true }).then(
        (resolved) => resolved && { ...resolved, moduleSideEffects: 'no-treeshake' as const },
      );
    },
  };
}
