import { fileURLToPath } from 'node:url';
import { build, type PluginOption } from 'vite';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * A production build of the app into `outDir`, for the preview and the harnesses. The chat
 * address is baked in at build time, so a stand-in on a free port must be named here.
 */
export async function buildApp(
  outDir: string,
  { chatUrl, plugins }: { chatUrl?: string; plugins?: PluginOption[] } = {},
): Promise<void> {
  if (chatUrl) process.env.VITE_CHAT_BASE_URL = chatUrl;
  await build({
    root: repoRoot,
    mode: 'production',
    logLevel: 'warn',
    ...(plugins ? { plugins } : {}),
    build: { outDir, emptyOutDir: true },
  });
}
