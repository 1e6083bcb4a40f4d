/**
 * The chat screens in a development build, where React reports misuse in the console: opening
 * the lists and channels on a phone and on a large screen leaves it without a
 * warning from React. (The journeys' production build drops these warnings.)
 */
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repoRoot } from '../dev/buildApp';
import { DEVICES } from './support/chromium';
import { chatUrl, launchBrowser, schoolUrl, signedIn } from './support/browser';
import { row } from './support/chatPeople';

/** React's own complaints: invalid props, keys, updates of unmounted parts and the like. */
const REACT_WARNING = /React|Warning:|Invalid prop|unique "key"|Each child in a list/;

describe('the chat screens in a development build', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let appUrl: string;
  const cacheDir = join(tmpdir(), `kinward-chat-console-${process.pid}`);

  beforeAll(async () => {
    // The development server sends the API to the journeys' school stand-in, the chat to theirs.
    process.env.SCHOOL_SERVER_PORT = new URL(schoolUrl()).port;
    process.env.VITE_CHAT_BASE_URL = chatUrl();
    server = await createServer({
      root: repoRoot,
      // Its own cache: other worktrees share the installed packages, and their servers with them.
      cacheDir,
      logLevel: 'silent',
      server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    });
    await server.listen();
    appUrl = new URL('/cv/tandrel/', server.resolvedUrls!.local[0]).href;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await rm(cacheDir, { recursive: true, force: true });
    await fetch(`${chatUrl()}/__dev/reset`, { method: 'POST' });
  });

  it.each(['desktop', 'phone'] as const)(
    'opens the lists and channels on the %s layout without a React warning',
    async (device) => {
      const context = await browser.newContext(DEVICES[device]);
      try {
        await context.addInitScript(
          (entries) => {
            if (window !== window.top || sessionStorage.getItem('__seeded')) return;
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
            sessionStorage.setItem('__seeded', '1');
          },
          await signedIn('parent'),
        );
        const page = await context.newPage();
        const warnings: string[] = [];
        page.on('console', (message) => {
          if (!['error', 'warning'].includes(message.type())) return;
          if (REACT_WARNING.test(message.text())) warnings.push(message.text().slice(0, 300));
        });
        await page.goto(`${appUrl}chat`);
        await page.getByText('Direct Messages').waitFor({ timeout: 45_000 });
        const choose = async (name: string) => {
          if (device === 'phone') await row(page, name).tap();
          else await row(page, name).click();
          await page.getByTestId('message-team-message').first().waitFor({ timeout: 20_000 });
        };
        if (device === 'desktop') {
          await choose('Math 10');
          // The welcome heads a history loaded to its beginning, with the names in it.
          await choose('Ingrid');
          await page.getByTestId('channel-welcome').waitFor();
        } else await choose('Ingrid');
        expect(warnings).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
