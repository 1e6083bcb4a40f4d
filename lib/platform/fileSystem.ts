import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './platform';

/** Control characters, path separators and the characters file systems refuse in a name. */
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"/\\|?*]/g; // eslint-disable-line no-control-regex -- control characters are what it removes
const MAX_NAME_LENGTH = 120;
const FALLBACK_NAME = 'file';

/**
 * A file name that stays inside the folder it is written to: no path separators, no "..", no
 * control or reserved characters, no leading or trailing dots and blanks. `ext` (without its dot)
 * keeps letters and digits only.
 */
export function safeFileName(name: string | null | undefined, ext?: string | null): string {
  const base =
    (name ?? '')
      .replace(UNSAFE_CHARACTERS, '_')
      .replace(/\.{2,}/g, '.')
      .replace(/^[\s.]+|[\s.]+$/g, '')
      .slice(0, MAX_NAME_LENGTH)
      .trim() || FALLBACK_NAME;
  const extension = (ext ?? '').replace(/[^A-Za-z0-9]/g, '').slice(0, 16);
  return extension ? `${base}.${extension}` : base;
}

/** "name (n).ext" for the n-th name tried after `fileName` was taken. */
function numbered(fileName: string, n: number): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)} (${n})${fileName.slice(dot)}` : `${fileName} (${n})`;
}

const MAX_NAME_TRIES = 1000;

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: Directory.Documents });
    return true;
  } catch {
    return false;
  }
}

/** The first of "name.ext", "name (1).ext", … that no file in Documents has yet. */
async function freeName(fileName: string): Promise<string> {
  if (!(await exists(fileName))) return fileName;
  for (let n = 1; n <= MAX_NAME_TRIES; n += 1) {
    const candidate = numbered(fileName, n);
    if (!(await exists(candidate))) return candidate;
  }
  throw new Error('No free file name in Documents');
}

/** The Base64 text of some bytes. */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call per byte would be slow, one call for all could exceed the argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/** The Base64 content of a body, as the file system plugin takes it. */
async function toBase64(body: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await body.arrayBuffer()));
}

async function fetchBody(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The file could not be fetched (${response.status})`);
  return response.blob();
}

/** Hands a body to the browser's own download, under `fileName`. */
export function downloadInBrowser(body: Blob, fileName: string): void {
  const address = URL.createObjectURL(body);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address when the click is handled; release it after that turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export type SaveOutcome =
  /** Written to the device's Documents folder, under `path`. */
  | { kind: 'saved'; path: string }
  /** Handed to the browser's download, which may still ask the user or be refused. */
  | { kind: 'downloaded' };

/**
 * Saves the file at `url` under a safe form of `name` and `ext`: on native platforms into
 * Documents, never over another file (a taken name gets a number); in a browser through the
 * browser's download. Rejects when the file could not be fetched or written.
 */
export async function saveFileFromUrl(
  url: string,
  name: string | null | undefined,
  ext?: string | null,
): Promise<SaveOutcome> {
  const fileName = safeFileName(name, ext);
  const body = await fetchBody(url);
  if (!isNativePlatform()) {
    downloadInBrowser(body, fileName);
    return { kind: 'downloaded' };
  }
  const data = await toBase64(body);
  const path = await freeName(fileName);
  await Filesystem.writeFile({ path, data, directory: Directory.Documents });
  return { kind: 'saved', path };
}

/** How much of a download is turned into Base64 and written at once. */
const WRITE_CHUNK_BYTES = 1 << 20;

/**
 * Downloads the file at `url` into the device's Documents folder under a safe, free form of
 * `name`, a slice at a time: the body is read as a stream and each slice appended as it comes,
 * so a long video is never held whole in memory, nor as one Base64 text. Rejects when the file
 * could not be fetched or written; a half-written file is removed.
 */
export async function streamFileToDocuments(url: string, name: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The file could not be fetched (${response.status})`);
  const path = await freeName(safeFileName(name));
  const reader = response.body?.getReader();
  if (!reader) {
    await Filesystem.writeFile({
      path,
      data: await toBase64(await response.blob()),
      directory: Directory.Documents,
    });
    return path;
  }
  let pending = new Uint8Array(0);
  let written = false;
  const flush = async (bytes: Uint8Array) => {
    const data = bytesToBase64(bytes);
    if (written) await Filesystem.appendFile({ path, data, directory: Directory.Documents });
    else await Filesystem.writeFile({ path, data, directory: Directory.Documents });
    written = true;
  };
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (value) {
        const joined = new Uint8Array(pending.length + value.length);
        joined.set(pending);
        joined.set(value, pending.length);
        pending = joined;
      }
      // Base64 slices join into one file only when each slice but the last is a multiple of 3 bytes.
      while (pending.length >= WRITE_CHUNK_BYTES) {
        const size = WRITE_CHUNK_BYTES - (WRITE_CHUNK_BYTES % 3);
        await flush(pending.subarray(0, size));
        pending = pending.slice(size);
      }
      if (done) break;
    }
    if (pending.length > 0 || !written) await flush(pending);
    return path;
  } catch (failure) {
    if (written)
      await Filesystem.deleteFile({ path, directory: Directory.Documents }).catch(() => undefined);
    throw failure;
  }
}
