import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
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
    plugins: [react(), tailwindcss(), servePageOutsideBase()],
    resolve: { alias: { '@': fileURLToPath(new URL('.', import.meta.url)) } },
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
