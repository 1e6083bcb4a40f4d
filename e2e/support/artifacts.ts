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

/** Keeps a screenshot of the page and its text, so a red run shows what the screen looked like. */
export async function keepArtifacts(page: Page, name: string): Promise<void> {
  if (page.isClosed()) return;
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const base = `${ARTIFACTS_DIR}${fileName(name)}`;
  await Promise.all([
    page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 5000 }).catch(() => undefined),
    page
      .evaluate(() => `${location.href}\n\n${document.body.innerText}`)
      .then((text) => writeFile(`${base}.txt`, text))
      .catch(() => undefined),
  ]);
}
