/**
 * Demo pictures and files, made on the fly: pictures are labelled SVG placeholders, files are
 * small but valid documents of their type, so previews and downloads have something real.
 */
import { MEDIA_PREFIX } from '../../fixtures/media';
import { escapeHtml } from '../../http';
import type { SchoolResponse } from '../types';

const COLORS = ['#1B3553', '#197CB7', '#C0392B', '#27AE60', '#8E44AD', '#E67E22', '#16A085'];

/**
 * Gives a name the same number on each request, so its placeholder keeps its colour. `>>> 0` holds
 * the value in unsigned 32 bits; a negative one would make the index into `COLORS` miss. For
 * example "ab" gives 97 * 31 + 98 = 3105, and 3105 % 7 picks entry 4.
 */
function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function svg(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/[-_]/g, ' ');
  const color = COLORS[hash(name) % COLORS.length];
  const square = /^(avatar|icon|team|logo|school|calendar|thumb|splash)/.test(name);
  const [w, h] = square ? [256, 256] : [640, 360];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${square ? 22 : 32}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeHtml(label)}</text></svg>`
  );
}

/**
 * Builds a one-page document as text, noting where each object starts, because the xref table
 * finds objects by byte offset. The offsets are string lengths, which equal byte counts only for
 * ASCII. The name pattern in `mediaResponse` ensures that, so widening it would shift the offsets.
 */
function pdf(title: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so any of them in the
  // title could break the `Tj` operand.
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 24 Tf 72 700 Td (${text}) Tj ET`;
  // Filled in late because the object has to state the length of the finished stream.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  // The first object follows the 9-byte header, so its entry starts with 0000000009.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC starts from all ones and is inverted at the end. The last `>>> 0` makes the result
 * unsigned.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A one-colour PNG, written with uncompressed deflate blocks so no zlib is needed. */
function solidPng(width: number, height: number, rgb: [number, number, number]): Uint8Array {
  // Each PNG row starts with a filter byte, here 0 for unfiltered. At width 64 a row is 1 + 64 * 3
  // = 193 bytes.
  const row = [0, ...Array.from({ length: width }, () => rgb).flat()];
  const raw = Uint8Array.from(Array.from({ length: height }, () => row).flat());
  const blocks: number[] = [0x78, 0x01];
  // A stored block has a 16-bit length, so it holds at most 65535 bytes. Its header is the
  // last-block flag, the length low byte first, then the complement of that length. A 64x40
  // picture has 7720 bytes (0x1E28) and fits one block: 1, 28, 1E, D7, E1 in hex.
  for (let i = 0; i < raw.length; i += 65535) {
    const chunk = raw.subarray(i, i + 65535);
    const last = i + 65535 >= raw.length ? 1 : 0;
    blocks.push(
      last,
      chunk.length & 0xff,
      chunk.length >> 8,
      ~chunk.length & 0xff,
      (~chunk.length >> 8) & 0xff,
      ...chunk,
    );
  }
  // Adler-32 over the uncompressed bytes, which closes the zlib stream high byte first, unlike the
  // block lengths.
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  blocks.push(b >> 8, b & 0xff, a >> 8, a & 0xff);
  const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  // The length counts the data alone, while the CRC covers the type and the data.
  const chunk = (type: string, data: number[]) => {
    const body = Uint8Array.from([...type].map((c) => c.charCodeAt(0)).concat(data));
    return [...u32(data.length), ...body, ...u32(crc32(body))];
  };
  // The signature comes first, IHDR must be the first chunk and IEND the last. In IHDR, 8 is the
  // bit depth and 2 means RGB without a palette.
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', [...u32(width), ...u32(height), 8, 2, 0, 0, 0]),
    ...chunk('IDAT', blocks),
    ...chunk('IEND', []),
  ]);
}

// A 16x16 baseline JPEG (from the Python test suite's image data).
const JPG = fromBase64(
  '/9j/4AAQSkZJRgABAQEAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/2wBDAQMDAwQDBAgEBAgQCwkLEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBD/wAARCAAQABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAABwQF/8QAJBAAAQQBBAICAwAAAAAAAAAAAQIDBAYFBwgSExEiABQJMTL/xAAVAQEBAAAAAAAAAAAAAAAAAAAABv/EACMRAAECBQMFAAAAAAAAAAAAAAECEQMEBQYhABIxFRZhgeH/2gAMAwEAAhEDEQA/ABSm0mobc8HmExLUlRzzEWPkJWW+ulrsaUVAseUgslSlH9LKuPryIKuWPZdskzXmm3fX5m2nF4GlVxx/HOpx4ks51+MiU/Iaad7UcUo4tILoS4kqcWkezS0hO/HvuRp0rO6hWnWO1UisZVuFi4GFeyEpmGepa5S5SWVPuciFKRFLgSrwetnyPIB+Vb4N9mKhQMzo5po9XLdDs9d6ZVix2VEhiL9kuNPxw2gEKcDQ/rs8AuA8VAe0vdl7VOYn+27flGAUgmITjbhSmCg3BYlyeWDkMolvw4KOp1KM6iCNvngZHwetf//Z',
);
// An MP4 file header ("ftyp" box) without media; enough to be recognised as the right type.
const MP4 = fromBase64('AAAAGGZ0eXBtcDQyAAAAAG1wNDJpc29tAAAACGZyZWU=');
// An empty Office Open XML package (a zip with no entries), for documents and spreadsheets.
const DOCX = fromBase64('UEsFBgAAAAAAAAAAAAAAAAAAAAAAAA==');

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  mp4: 'video/mp4',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** Serves `/cv/mobile-manager/media/<name>`; undefined for any other path. */
export function mediaResponse(pathname: string): SchoolResponse | undefined {
  if (!pathname.startsWith(MEDIA_PREFIX)) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(MEDIA_PREFIX.length));
  } catch {
    // A malformed percent escape makes `decodeURIComponent` throw; the path then counts as not
    // found here.
    return undefined;
  }
  const ext = name.split('.').pop() ?? '';
  const type = TYPES[ext];
  // Tested on the decoded name, so an encoded "%2E%2E" is refused as well. Slashes are allowed,
  // but only the last segment reaches the label or title.
  if (!type || name.includes('..') || !/^[\w./-]+$/.test(name)) return undefined;
  const base = name
    .split('/')
    .pop()!
    .replace(/\.\w+$/, '')
    .replace(/-/g, ' ');
  const body =
    ext === 'svg'
      ? svg(name.split('/').pop()!)
      : ext === 'pdf'
        ? pdf(base)
        : { png: solidPng(64, 40, [39, 174, 96]), jpg: JPG, mp4: MP4, docx: DOCX, xlsx: DOCX }[
            ext
          ]!;
  return {
    status: 200,
    headers: { 'content-type': type, 'cache-control': 'public, max-age=3600' },
    body,
  };
}
