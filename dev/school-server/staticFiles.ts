/**
 * Serving the built app beside the API, as the real school server does: files under the
 * build's base from the build folder, and the index page for page addresses (SPA fallback).
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, normalize, resolve, sep } from 'node:path';
import type { SchoolRequest, SchoolResponse } from './types';

export const APP_BASE = '/cv/tandrel/';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** The content type a build file is served with, by its extension. */
export const contentTypeOf = (path: string): string =>
  TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** Build output names carry a content hash ("index-3fa9c1d2.js"), so they can be cached for good. */
const HASHED = /-[A-Za-z0-9_-]{8,}\.\w+$/;

const PAGE_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** Files a browser can open as a document of their own, which run under a policy of their own. */
const DOCUMENT = /\.(html|svg)$/i;

/**
 * The headers a production server sends with the page and its files: no guessing of content
 * types, and the origin alone as the referrer of requests to other sites (embedded players need
 * it), with every file; with a document, the page's own policy, plus what a meta cannot say (no
 * framing of the app by other sites). A policy governs only the document it comes with, so the
 * scripts and style sheets go without its 700 bytes, which on a phone's line the page's two dozen
 * files paid for again and again.
 */
export async function securityHeaders(
  root: string,
  path = 'index.html',
): Promise<Record<string, string>> {
  const always = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  if (!DOCUMENT.test(path)) return always;
  let page = '';
  try {
    page = await readFile(resolve(root, 'index.html'), 'utf8');
  } catch {
    // no build yet: the policy below still forbids framing
  }
  const policy = PAGE_POLICY.exec(page)?.[1]!.replace(/&#39;|&apos;/g, "'");
  return {
    'content-security-policy': [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '),
    ...always,
  };
}

async function fileResponse(root: string, relative: string): Promise<SchoolResponse | undefined> {
  const path = resolve(root, normalize(relative).replace(/^([/\\])+/, ''));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
  } catch {
    return undefined;
  }
  const body = new Uint8Array(await readFile(path));
  const cache = HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
  return {
    status: 200,
    headers: {
      ...(await securityHeaders(root, path)),
      'content-type': contentTypeOf(path),
      'cache-control': cache,
    },
    body,
  };
}

function notFoundText(): SchoolResponse {
  return {
    status: 404,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: 'Not found',
  };
}

const isPagePath = (path: string) =>
  path === '/' || path.startsWith('/cv/') || path === '/cv' || !extname(path);

/**
 * The answer for a non-API GET: the file when it exists; 404 for missing files and for any
 * "/locales/…" path (the translation loader must see a miss, not the page); otherwise the
 * index page when the client accepts HTML.
 */
export async function staticResponse(
  staticDir: string,
  request: SchoolRequest,
): Promise<SchoolResponse> {
  const root = resolve(staticDir);
  if (request.method !== 'GET' && request.method !== 'HEAD') return notFoundText();
  let path: string;
  try {
    path = decodeURIComponent(request.url.pathname);
  } catch {
    return {
      status: 400,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: 'Bad path',
    };
  }
  if (path.includes('\0')) return notFoundText();
  const relative = path.startsWith(APP_BASE)
    ? path.slice(APP_BASE.length)
    : path.startsWith('/locales/')
      ? path
      : '';
  if (relative) {
    const file = await fileResponse(root, relative);
    if (file) return file;
  }
  if (path.includes('/locales/') || extname(path) !== '') return notFoundText();
  const acceptsHtml = (request.headers.accept ?? '').includes('text/html');
  if (acceptsHtml && isPagePath(path)) {
    const index = await fileResponse(root, 'index.html');
    if (index) return { ...index, headers: { ...index.headers, 'cache-control': 'no-cache' } };
  }
  return notFoundText();
}
