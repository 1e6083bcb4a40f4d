/*
 * Handles file uploads to a channel, their deletion and their delivery, and serves generated SVG
 * pictures. An upload passes the channel checks, then the multipart parse, then the name and type
 * checks, and only then goes into `service.store.uploads` under a random key. The returned URL
 * carries that key, and both delivery and deletion find the record by it; the name in the URL is
 * not used for the lookup. Errors are thrown before the store is touched, so a refused upload
 * leaves nothing behind.
 */
import { randomBytes } from 'node:crypto';
import type { RawAnswer, RequestContext, Route } from '../context';
import { route } from '../context';
import { ChatError, inputError, notFound } from '../errors';
import { giphyPicture } from '../giphy';
import { requireCapability, requireMember } from '../operations';
import { channelFromParams } from './channels';

export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

/** The image endpoint takes the formats the hosted service resizes; TIFF and SVG are refused. */
const IMAGE_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
]);
/**
 * Entries are lower case with a leading dot because `upload` compares them with the lower-cased
 * end of the name: `Setup.EXE` is looked up as `.exe`.
 */
const BLOCKED_FILE_EXTENSIONS = new Set([
  '.exe',
  '.bat',
  '.cmd',
  '.com',
  '.msi',
  '.scr',
  '.dll',
  '.vbs',
  '.ps1',
]);

/**
 * Builds the error without throwing it, so callers write `throw refuse(...)`.
 */
const refuse = (kind: 'image' | 'file', reason: string) =>
  inputError(`Upload${kind === 'image' ? 'Image' : 'File'} failed with error: "${reason}"`);

async function readFilePart(context: RequestContext, kind: 'image' | 'file'): Promise<File> {
  const contentType = String(context.headers['content-type'] ?? '');
  // Only this comparison ignores case. The header goes on unchanged below, since it carries the
  // multipart boundary, which is case-sensitive.
  if (!contentType.toLowerCase().startsWith('multipart/form-data'))
    throw refuse(kind, 'the request must be multipart/form-data');
  let form: FormData;
  try {
    // The platform's own parser does the work: a Request is built around the raw body just to call
    // `formData()`. Nothing is sent; the constructor merely needs an absolute URL.
    form = await new Request('http://upload.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(context.rawBody),
    }).formData();
  } catch {
    throw refuse(kind, 'the multipart body could not be read');
  }
  // `get` gives null for a missing field and a string for a plain text field, so both are refused
  // below.
  const file = form.get('file');
  if (!file || typeof file === 'string') throw refuse(kind, 'file is a required field');
  return file;
}

function upload(kind: 'image' | 'file') {
  return async (context: RequestContext) => {
    const { service, userId } = context;
    const started = performance.now();
    const channel = channelFromParams(context);
    requireMember(service, channel, userId, kind === 'image' ? 'UploadImage' : 'UploadAttachment');
    // Both checks come before the body is parsed, so a user without the right is refused without
    // that work.
    requireCapability(
      service,
      channel,
      userId,
      'upload-file',
      kind === 'image' ? 'UploadImage' : 'UploadAttachment',
    );
    const file = await readFilePart(context, kind);
    const name = (file.name || 'file').replace(/[/\\]/g, '_').slice(0, 200);
    const type = (file.type || 'application/octet-stream').toLowerCase();
    if (file.size === 0) throw refuse(kind, 'the file is empty');
    if (kind === 'image' && !IMAGE_TYPES.has(type))
      throw refuse(kind, `File type ${type} is not allowed, please upload an image`);
    // `Photo.PNG` gives `.png`. A name without a dot gives an empty extension, which is not in the
    // blocked set.
    const extension = name.includes('.') ? name.slice(name.lastIndexOf('.')).toLowerCase() : '';
    if (kind === 'file' && BLOCKED_FILE_EXTENSIONS.has(extension))
      throw refuse(kind, `File extension ${extension} is not allowed`);
    // 12 bytes become 24 hex digits, the alphabet that the pattern in `deleteUpload` expects.
    const key = randomBytes(12).toString('hex');
    service.store.uploads.set(key, {
      key,
      name,
      type,
      data: Buffer.from(await file.arrayBuffer()),
    });
    const url = `${service.baseUrl()}/uploads/${key}/${encodeURIComponent(name)}`;
    return {
      file: url,
      ...(kind === 'image' ? { thumb_url: url } : {}),
      duration: `${(performance.now() - started).toFixed(2)}ms`,
    };
  };
}

function deleteUpload(context: RequestContext) {
  const channel = channelFromParams(context);
  requireMember(context.service, channel, context.userId, 'DeleteAttachment');
  // A missing or unrecognised URL matches nothing, and the answer is still an empty object.
  const url = context.query.get('url') ?? '';
  const match = /\/uploads\/([0-9a-f]+)\//.exec(url);
  if (match) context.service.store.uploads.delete(match[1]!);
  return {};
}

/** Uploaded files are served under an unguessable key, with CORS, byte ranges (video) and a sandbox. */
function serveUpload(context: RequestContext): RawAnswer {
  const record = context.service.store.uploads.get(context.params[0]!);
  if (!record) throw notFound('file does not exist');
  const headers: Record<string, string> = {
    'Content-Type': record.type,
    'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(record.name)}`,
    'Content-Security-Policy':
      "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=3600',
  };
  // Accepts a single range only. A list such as `bytes=0-9,20-29` does not match and gets the
  // whole file with status 200, as does `bytes=-`.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(context.headers.range ?? ''));
  if (range && (range[1] || range[2])) {
    const size = record.data.length;
    // Without a first number the range counts from the end: `bytes=-500` of 2000 bytes starts at
    // 1500, and of 300 bytes at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    // `end` is inclusive and capped at the last byte, so `bytes=0-9999` of 2000 bytes ends at
    // 1999. `subarray` excludes its end, hence the `end + 1` below.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end)
      throw new ChatError(416, 4, 'requested range is not satisfiable');
    return {
      raw: true,
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
      body: record.data.subarray(start, end + 1),
    };
  }
  return { raw: true, status: 200, headers, body: record.data };
}

function serveGiphy(context: RequestContext): RawAnswer {
  // The route has already cut a trailing `.svg`, so `42.svg` arrives as `42`. Text that does not
  // start with a number gives NaN and a 404.
  const seed = Number.parseInt(context.params[0]!, 10);
  if (!Number.isFinite(seed)) throw notFound('picture does not exist');
  return {
    raw: true,
    status: 200,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
    body: Buffer.from(giphyPicture(seed, context.query.get('q') ?? '')),
  };
}

export const uploadRoutes: Route[] = [
  route('POST', '/channels/:type/:id/image', upload('image')),
  route('POST', '/channels/:type/:id/file', upload('file')),
  route('DELETE', '/channels/:type/:id/image', deleteUpload),
  route('DELETE', '/channels/:type/:id/file', deleteUpload),
  route('GET', '/uploads/:key/:name', serveUpload, true),
  route(
    'GET',
    '/giphy/:seed',
    (context) => serveGiphy({ ...context, params: [context.params[0]!.replace(/\.svg$/, '')] }),
    true,
  ),
];
