import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './app/startup/contentSecurityPolicy.ts';
import { earlyStartInline } from './build/earlyStartInline.ts';
import { eagerCompileHint } from './build/eagerCompileHint.ts';
import { startPluginsUpFront } from './build/startPluginsUpFront.ts';
import { partsLists } from './build/partsLists.ts';

const APP_BASE = '/cv/tandrel/';
const ASSET_DIR = 'kinward-assets';

/**
 * In development the page is also opened under /cv/chat/… (the single-sign-on return)
 * and at a bare path; serve the same index page there, as the school server does.
 */
function servePageOutsideBase(): Plugin {
  return {
    name: 'serve-page-outside-base',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '/';
        const path = url.split('?')[0] ?? url;
        const isApi = /^\/cv\/(mobile-manager|auth|sessions|comms-manager|pages)(\/|$)/.test(path);
        const accept = req.headers.accept ?? '';
        if (
          !isApi &&
          !path.startsWith(APP_BASE) &&
          !path.startsWith('/@') &&
          !path.startsWith('/node_modules') &&
          accept.includes('text/html')
        ) {
          req.url = APP_BASE;
        }
        next();
      });
    },
  };
}

/**
 * The modules that parse HTML into a document of its own for the sanitiser: its inert parse and
 * DOMPurify's. The page's policy reports what such HTML holds (inline handlers, styles, base
 * addresses) against the file that parsed it, although nothing of it runs; a fixed file name lets
 * those reports be told apart from the app's own.
 */
const HTML_PARSERS = /\/lib\/html\/parseInertHtml\.ts$|\/node_modules\/dompurify\//;

/** A plugin that hands the chat kit's files matching `importers` stand-ins for the packages named. */
function kitStandIns(
  name: string,
  importers: RegExp,
  standIns: Record<string, string>,
  apply?: 'build',
): Plugin {
  return {
    name,
    apply,
    enforce: 'pre',
    resolveId: (source, importer) =>
      importer && importers.test(importer) ? (standIns[source] ?? null) : null,
  };
}

const KIT_PIECES = /[\\/]stream-chat-react[\\/]dist[\\/]components[\\/](Attachment|Gallery)[\\/]/;
const chatMedia = (file: string) =>
  fileURLToPath(new URL(`./features/chat/media/${file}`, import.meta.url));

/**
 * The chat kit's attachment and picture pieces import a video player and a picture carousel up
 * front, as defaults of slots the app fills with its own; they get stand-ins that fetch the real
 * ones when first drawn, which keeps both out of the chat's first download.
 */
const lazyKitMedia = () =>
  kitStandIns('lazy-kit-media', KIT_PIECES, {
    'react-player': chatMedia('LazyKitPlayer.tsx'),
    'react-image-gallery': chatMedia('LazyKitGallery.tsx'),
  });

const KIT_FILES = /[\\/]stream-chat-react[\\/]dist[\\/]/;
const chatMessages = (file: string) =>
  fileURLToPath(new URL(`./features/chat/messages/${file}`, import.meta.url));

/**
 * The kit's list rows import its markdown reader up front, for a row the app replaces with its
 * own, and the chat screen would download it before drawing its lists. In the built app the kit
 * gets stand-ins that a room's code fills in (features/chat/messages/kitMarkdown.ts); the unit
 * tests keep the reader itself.
 */
const lazyKitMarkdown = () =>
  kitStandIns(
    'lazy-kit-markdown',
    KIT_FILES,
    {
      'react-markdown': chatMessages('LazyKitMarkdown.tsx'),
      'remark-gfm': chatMessages('lazyKitGfm.ts'),
    },
    'build',
  );

const KIT_DICTIONARIES = /[\\/]stream-chat-react[\\/]dist[\\/]i18n[\\/]translations\.js$/;
const KIT_LANGUAGES = ['de', 'es', 'fr', 'hi', 'it', 'ja', 'ko', 'nl', 'pt', 'ru', 'tr'];

/**
 * The chat kit's translation object is always English: the app gives the kit its own instance and
 * never switches its language (the app's texts come from the app's own dictionaries). The kit's
 * other eleven dictionaries stay out of the chat's download; the names the kit imports remain,
 * empty.
 */
function kitEnglishOnly(): Plugin {
  return {
    name: 'kit-english-only',
    enforce: 'pre',
    load: (id) =>
      KIT_DICTIONARIES.test(id.split('?')[0] ?? id)
        ? [
            "import enTranslations from './en.json';",
            ...KIT_LANGUAGES.map((code) => `const ${code}Translations = {};`),
            `export { enTranslations, ${KIT_LANGUAGES.map((code) => `${code}Translations`).join(', ')} };`,
          ].join('\n')
        : null,
  };
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * The built page carries its Content-Security-Policy as its first meta after the character
 * set, so that it governs every script and style sheet the page names. The inline loader is
 * allowed by the hash of its final text (after the build settings are written into it).
 */
function pagePolicy(env: Record<string, string>): Plugin {
  return {
    name: 'page-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = Array.from(html.matchAll(INLINE_SCRIPT), (match) => match[1] ?? '');
        const policy = contentSecurityPolicy(env, inline);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${meta}`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), '');
  const schoolServer = `http://127.0.0.1:${env.SCHOOL_SERVER_PORT || '4010'}`;
  const proxied = [
    '/cv/mobile-manager',
    '/cv/auth',
    '/cv/sessions',
    '/cv/comms-manager',
    '/cv/pages',
  ];
  return {
    base: APP_BASE,
    plugins: [
      react(),
      tailwindcss(),
      lazyKitMedia(),
      lazyKitMarkdown(),
      kitEnglishOnly(),
      startPluginsUpFront(),
      partsLists(),
      earlyStartInline(mode),
      servePageOutsideBase(),
      pagePolicy(env),
      eagerCompileHint(),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('.', import.meta.url)) },
        // The toast library's default entry writes its styles into a <style> element at run
        // time, which the page's policy refuses; its styles come from its CSS file instead.
        { find: /^react-toastify$/, replacement: 'react-toastify/unstyled' },
        // The dialog primitives' scroll lock writes its rules into a <style> element that the
        // page's policy refuses; they go into a constructed style sheet instead.
        {
          find: /^react-style-singleton$/,
          replacement: fileURLToPath(new URL('./lib/security/styleSingleton.ts', import.meta.url)),
        },
      ],
    },
    build: {
      outDir: 'dist',
      assetsDir: ASSET_DIR,
      sourcemap: false,
      // The size budget is the initial download in gzip, measured by the benchmarks; the
      // minified size of the entry chunk alone says little about it.
      chunkSizeWarningLimit: 1000,
      rollupOptions: {
        output: {
          entryFileNames: `${ASSET_DIR}/index-[hash].js`,
          chunkFileNames: (chunk) =>
            `${ASSET_DIR}/${chunk.moduleIds.some((id) => HTML_PARSERS.test(id)) ? 'inertHtml' : '[name]'}-[hash].js`,
          assetFileNames: `${ASSET_DIR}/[name]-[hash][extname]`,
        },
      },
    },
    server: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT || 5173),
      strictPort: false,
      proxy: Object.fromEntries(
        proxied.map((p) => [p, { target: schoolServer, changeOrigin: false }]),
      ),
    },
  };
});
