import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './app/startup/contentSecurityPolicy.ts';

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
        const path = url.split('?')[0];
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

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * The built page carries its Content-Security-Policy as its first meta after the character
 * set, so that it governs every script and style sheet the page names. The inline loader is
 * allowed by the hash of its final text (after the build settings are written into it).
 */
function pagePolicy(env: Record<string, string>, styleNonce: string): Plugin {
  return {
    name: 'page-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = Array.from(html.matchAll(INLINE_SCRIPT), (match) => match[1]);
        const policy = contentSecurityPolicy(env, inline, styleNonce);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${meta}`);
      },
    },
  };
}

/**
 * The pull-to-refresh wrapper of the windowed lists writes its own small <style> element when
 * its module loads; that element gets this build's nonce, so the page's policy lets it through
 * (without it the wrapper has no height and the list inside draws no rows).
 */
function pullToRefreshStyleNonce(styleNonce: string): Plugin {
  const target = "style.type = 'text/css';";
  return {
    name: 'pull-to-refresh-style-nonce',
    transform(code, id) {
      if (!/react-simple-pull-to-refresh[\\/]build[\\/]/.test(id) || !code.includes(target))
        return null;
      return code.replace(target, `${target} style.nonce = ${JSON.stringify(styleNonce)};`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), '');
  // The dialog primitives write a small <style> element while a sheet is open (the scroll
  // lock); the policy lets exactly the styles that carry this build's nonce through.
  const styleNonce = randomBytes(16).toString('base64');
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
      servePageOutsideBase(),
      pagePolicy(env, styleNonce),
      pullToRefreshStyleNonce(styleNonce),
    ],
    define: { __STYLE_NONCE__: JSON.stringify(styleNonce) },
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('.', import.meta.url)) },
        // The toast library's default entry writes its styles into a <style> element at run
        // time, which the page's policy refuses; its styles come from its CSS file instead.
        { find: /^react-toastify$/, replacement: 'react-toastify/unstyled' },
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
          chunkFileNames: `${ASSET_DIR}/[name]-[hash].js`,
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
