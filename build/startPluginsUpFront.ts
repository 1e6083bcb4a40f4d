import type { Plugin } from 'vite';

/** The native-shell plugins that the start calls on the web, before its first screen. */
const START_PLUGINS =
  /[\\/]@capacitor[\\/](app|device|network|preferences)[\\/]dist[\\/]esm[\\/]index\.js$/;
const LAZY_WEB = "import('./web')";

/**
 * Each native-shell plugin fetches its web implementation on its first call, as a file of its own.
 * The start calls four of them one after another (the stored settings, the network, the device,
 * the app), and on a phone line each file was a round trip that the start-up requests waited for;
 * those four come with the entry instead. Their web implementations are a few hundred bytes each.
 */
export function startPluginsUpFront(): Plugin {
  return {
    name: 'start-plugins-up-front',
    enforce: 'pre',
    transform(code, id) {
      if (!START_PLUGINS.test(id.split('?')[0] ?? id) || !code.includes(LAZY_WEB)) return null;
      return {
        code: `import * as webImplementation from './web';\n${code.replace(LAZY_WEB, 'Promise.resolve(webImplementation)')}`,
        map: null,
      };
    },
  };
}
