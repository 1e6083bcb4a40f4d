/*
 * Writes a miniature build to a temporary folder and checks which security headers staticResponse
 * sends with pages and with a script. The setup hook fills staticDir, which the request helper
 * reads at call time, so requests work only inside tests. The policy in the index page's meta tag
 * is the one expected back as a header.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticResponse } from './staticFiles';

let staticDir: string;
/**
 * Has single quotes only, since it sits inside a double-quoted attribute that is read up to the
 * next double quote.
 */
const POLICY = "default-src 'self'; object-src 'none'; base-uri 'none'";

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'school-static-headers-'));
  await mkdir(join(staticDir, 'kinward-assets'));
  await writeFile(
    join(staticDir, 'index.html'),
    `<!doctype html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><div id="root"></div>`,
  );
  await writeFile(join(staticDir, 'kinward-assets', 'index-Ab12Cd34.js'), 'void 0;');
});
afterAll(() => rm(staticDir, { recursive: true, force: true }));

/**
 * Without text/html in accept, page addresses would get 404 instead of the index page.
 */
const serve = (path: string) =>
  staticResponse(staticDir, {
    method: 'GET',
    url: new URL(`http://127.0.0.1${path}`),
    headers: { accept: 'text/html' },
    body: new Uint8Array(),
  });

describe('static serving headers', () => {
  // Neither address names a file, so both reach the index page fallback.
  it.each(['/cv/tandrel/', '/cv/chat/signin'])(
    '%s carries the headers a production server sends with a page',
    async (path) => {
      const { status, headers } = await serve(path);
      expect(status).toBe(200);
      expect(headers).toMatchObject({
        'content-security-policy': `${POLICY}; frame-ancestors 'none'`,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
    },
  );

  it('sends a script without the page policy, which governs documents only', async () => {
    const { status, headers } = await serve('/cv/tandrel/kinward-assets/index-Ab12Cd34.js');
    expect(status).toBe(200);
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    // toMatchObject ignores extra headers, so absence needs its own check.
    expect(headers).not.toHaveProperty('content-security-policy');
  });
});
