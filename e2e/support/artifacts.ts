import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

/** Where a failing journey leaves what its screen looked like (git-ignored; CI prints it). */
export const ARTIFACTS_DIR = fileURLToPath(new URL('../artifacts/', import.meta.url));

/** A file name made of a journey's name. */
const fileName = (name: string): string =>
  name
    .replace(/^https?:\/\/[^/]+/, '')
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);

/** The latest console lines a page wrote, most recent last. */
const consoleLines = new WeakMap<Page, string[]>();
const KEPT_LINES = 60;
/** Where a kept page text ends and its console lines begin. */
export const CONSOLE_HEADING = '\n\n--- console ---\n';

/**
 * Keeps the page's console warnings and errors and its uncaught errors, for its artifacts: a red
 * journey's screen alone does not tell what the app reported on the way there.
 */
export function recordConsole(page: Page): void {
  const lines: string[] = [];
  consoleLines.set(page, lines);
  const keep = (line: string) => {
    lines.push(line.slice(0, 500));
    if (lines.length > KEPT_LINES) lines.shift();
  };
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      keep(`[${message.type()}] ${message.text()}`);
  });
  page.on('pageerror', (error) => keep(`[uncaught] ${error.message}`));
}

/**
 * Keeps a screenshot of the page, its text and its console lines, so a red run shows what the
 * screen looked like and what the app reported.
 */
export async function keepArtifacts(page: Page, name: string): Promise<void> {
  if (page.isClosed()) return;
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const base = `${ARTIFACTS_DIR}${fileName(name)}`;
  const logged = consoleLines.get(page) ?? [];
  await Promise.all([
    page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 5000 }).catch(() => undefined),
    page
      .evaluate(() => `${location.href}\n\n${document.body.innerText}`)
      .then((text) => writeFile(`${base}.txt`, `${text}${CONSOLE_HEADING}${logged.join('\n')}\n`))
      .catch(() => undefined),
  ]);
}
