import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { safeFileName } from '@/lib/platform/fileSystem';

/**
 * The picture's file name: "qr-" and the room's name, with the characters a file name cannot
 * hold (a "/" in a room's name would point the file into another folder) replaced.
 */
export const qrFileName = (channelName: string) => safeFileName(`qr-${channelName}`, 'png');

/** The QR block as a PNG data address. */
export async function renderQrPicture(block: HTMLElement): Promise<string> {
  await Filesystem.requestPermissions();
  // The renderer comes with the first picture asked for, not with the chat.
  const { toPng } = await import('html-to-image');
  // The code is drawn without text: no web fonts to fetch and embed.
  return toPng(block, { cacheBust: false, skipFonts: true });
}

/** Writes the picture into the cache and opens the device's share sheet with it. */
export async function shareQrPicture(block: HTMLElement, fileName: string): Promise<void> {
  const data = await renderQrPicture(block);
  await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: fileName });
  await Share.share({ title: fileName, url: uri });
}

/** Hands the picture to the browser's download under the file name. */
export async function downloadQrPicture(block: HTMLElement, fileName: string): Promise<void> {
  const data = await renderQrPicture(block);
  const link = document.createElement('a');
  link.href = data;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
