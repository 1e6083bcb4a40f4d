import { streamFileToDocuments } from '@/lib/platform/fileSystem';
import { videoDownloadName, videoName } from './videoNames';

/** Hands the video to the browser's download under its file name. */
export function downloadVideoInBrowser(url: string) {
  const link = document.createElement('a');
  link.href = url;
  link.download = videoDownloadName(url);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Saves the video into the device's documents, streamed, under its file name. */
export const saveVideoToDocuments = (url: string) => streamFileToDocuments(url, videoName(url));
