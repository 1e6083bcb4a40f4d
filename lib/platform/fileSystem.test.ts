/*
 * Checks how file names are cleaned and how downloads reach the Documents folder or the browser.
 * The file system plugin is replaced by a map from path to Base64 text, and a mock server answers
 * the downloads, so a test can compare the stored bytes with those sent. The map and the list of
 * write lengths are shared by the tests and emptied before each one. The platform is whatever the
 * test sets through `Capacitor.getPlatform`, and the web where it sets none.
 */
import { Capacitor } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { safeFileName, saveFileFromUrl, streamFileToDocuments } from './fileSystem';

// The device's Documents folder, as the file system plugin would keep it.
const documents = vi.hoisted(() => new Map<string, string>());
// The length of the Base64 text of every write, to see that large files go in slices.
const writes = vi.hoisted(() => [] as number[]);
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      // A missing file rejects rather than giving an empty result, so a caller learns that a name
      // is free from the failure.
      if (!documents.has(path)) throw new Error('File does not exist');
      return { type: 'file' };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      documents.set(path, data);
      writes.push(data.length);
      return { uri: `file:///Documents/${path}` };
    },
    appendFile: async ({ path, data }: { path: string; data: string }) => {
      // Both parts are decoded before joining: Base64 text can end in padding, so two texts put
      // end to end need not decode to the joined bytes.
      const before = Buffer.from(documents.get(path) ?? '', 'base64');
      documents.set(path, Buffer.concat([before, Buffer.from(data, 'base64')]).toString('base64'));
      writes.push(data.length);
    },
    deleteFile: async ({ path }: { path: string }) => {
      documents.delete(path);
    },
  },
}));

// A video larger than one slice, with every byte value in it.
const VIDEO = Uint8Array.from({ length: 3_500_001 }, (_, index) => (index * 7) % 256);

const files = setupServer(
  http.get('https://files.example/report.pdf', () => HttpResponse.text('PDF-1')),
  http.get('https://files.example/gone.pdf', () => new HttpResponse(null, { status: 404 })),
  http.get('https://files.example/clip.mp4', () => HttpResponse.arrayBuffer(VIDEO.buffer)),
  http.get('https://files.example/broken.mp4', () => {
    let sent = false;
    const body = new ReadableStream<Uint8Array>({
      // The first pull hands over 3,000,000 bytes; the next one, made once that chunk has been
      // read, fails the stream. The download thus breaks after a good start, with a successful
      // status already received.
      pull(controller) {
        if (sent) controller.error(new Error('connection reset'));
        else controller.enqueue(VIDEO.subarray(0, 3_000_000));
        sent = true;
      },
    });
    return new HttpResponse(body);
  }),
);
beforeAll(() => files.listen());
afterAll(() => files.close());
beforeEach(() => {
  documents.clear();
  // Emptied in place, because the mocked plugin keeps pushing to this same array.
  writes.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('safeFileName', () => {
  // Beyond replaced separators and control characters, the cases fix the edges: a name of dots
  // alone falls back to `file`, an empty extension adds no dot, an extension loses its path
  // characters, and the en dash in a real title is kept.
  it.each([
    ['Report', 'pdf', 'Report.pdf'],
    ['../../etc/passwd', 'txt', '_._etc_passwd.txt'],
    ['a/b\\c', 'pdf', 'a_b_c.pdf'],
    ['..', 'pdf', 'file.pdf'],
    ['bell\u0000sched\u001fule', 'pdf', 'bell_sched_ule.pdf'],
    ['Term report', '../pdf', 'Term report.pdf'],
    ['  .hidden. ', '', 'hidden'],
    ['Family Handbook 2026–27', 'pdf', 'Family Handbook 2026–27.pdf'],
  ])('%j with %j → %j', (name, ext, expected) => expect(safeFileName(name, ext)).toBe(expected));
});

describe('saveFileFromUrl', () => {
  it('writes into Documents on a device without replacing a file of the same name', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const first = await saveFileFromUrl('https://files.example/report.pdf', 'Report', 'pdf');
    // The same name again: the first file is already in the map, so the second must land beside it
    // with a number, leaving two entries.
    const second = await saveFileFromUrl('https://files.example/report.pdf', 'Report', 'pdf');
    expect(first).toEqual({ kind: 'saved', path: 'Report.pdf' });
    expect(second).toEqual({ kind: 'saved', path: 'Report (1).pdf' });
    expect(atob(documents.get('Report.pdf')!)).toBe('PDF-1');
    expect(documents.size).toBe(2);
  });

  it('hands the file to the browser on the web, where nothing tells that it was saved', async () => {
    const clicked: string[] = [];
    // Stands in for the real click, which would try to follow the link, and records the file name
    // the link offers.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // Assigned directly because jsdom has no object URLs to spy on.
    URL.createObjectURL = vi.fn(() => 'blob:report');
    URL.revokeObjectURL = vi.fn();
    const outcome = await saveFileFromUrl('https://files.example/report.pdf', 'Report', 'pdf');
    expect(outcome).toEqual({ kind: 'downloaded' });
    expect(clicked).toEqual(['Report.pdf']);
    expect(documents.size).toBe(0);
  });

  it('fails when the file cannot be fetched, writing nothing', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await expect(
      saveFileFromUrl('https://files.example/gone.pdf', 'Gone', 'pdf'),
    ).rejects.toThrow();
    expect(documents.size).toBe(0);
  });
});

describe('streamFileToDocuments', () => {
  it('writes a large file in slices that join into the whole file', async () => {
    const path = await streamFileToDocuments('https://files.example/clip.mp4', 'clip.mp4');
    expect(path).toBe('clip.mp4');
    // The content runs through all 256 byte values, since 7 shares no factor with 256, so a byte
    // damaged or a slice lost or swapped on the way shows up here.
    expect(Buffer.from(documents.get('clip.mp4') ?? '', 'base64').equals(Buffer.from(VIDEO))).toBe(
      true,
    );
    expect(writes.length).toBeGreaterThan(2);
    // The 3,500,001 bytes make 4,666,668 Base64 characters, so writes kept below 1,500,000
    // characters must number at least four.
    expect(Math.max(...writes)).toBeLessThan(1_500_000);
  });

  it('leaves no half-written file when the download breaks, and rejects', async () => {
    await expect(
      streamFileToDocuments('https://files.example/broken.mp4', 'broken.mp4'),
    ).rejects.toThrow();
    // The first chunk alone is larger than one write may be, so part of the file may already be
    // stored when the stream fails; it must be gone by the time the promise rejects.
    expect(documents.has('broken.mp4')).toBe(false);
    // A 404 still arrives as a normal response, so the rejection here depends on the status being
    // checked, not on a broken connection.
    await expect(
      streamFileToDocuments('https://files.example/gone.pdf', 'gone.pdf'),
    ).rejects.toThrow();
  });
});
