import { Capacitor } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { safeFileName, saveFileFromUrl } from './fileSystem';

// The device's Documents folder, as the file system plugin would keep it.
const documents = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!documents.has(path)) throw new Error('File does not exist');
      return { type: 'file' };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      documents.set(path, data);
      return { uri: `file:///Documents/${path}` };
    },
  },
}));

const files = setupServer(
  http.get('https://files.example/report.pdf', () => HttpResponse.text('PDF-1')),
  http.get('https://files.example/gone.pdf', () => new HttpResponse(null, { status: 404 })),
);
beforeAll(() => files.listen());
afterAll(() => files.close());
beforeEach(() => documents.clear());
afterEach(() => vi.restoreAllMocks());

describe('safeFileName', () => {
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
    const second = await saveFileFromUrl('https://files.example/report.pdf', 'Report', 'pdf');
    expect(first).toEqual({ kind: 'saved', path: 'Report.pdf' });
    expect(second).toEqual({ kind: 'saved', path: 'Report (1).pdf' });
    expect(atob(documents.get('Report.pdf')!)).toBe('PDF-1');
    expect(documents.size).toBe(2);
  });

  it('hands the file to the browser on the web, where nothing tells that it was saved', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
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
