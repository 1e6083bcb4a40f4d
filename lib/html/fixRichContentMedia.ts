import type { RefObject } from 'react';
import { isRelativeSource, richContentAddress } from './richContentAddress';
import { toFraction } from '../text/toFraction';

const NARROW_WINDOW = 750;
const FRAME_UNIT = 40;

function largestImageUrl(sizes: string): string | null {
  try {
    const list: unknown = JSON.parse(decodeURIComponent(sizes));
    const last: unknown = Array.isArray(list) ? list[list.length - 1] : null;
    const url = typeof last === 'object' && last !== null ? (last as { url?: unknown }).url : null;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

function fixPicture(img: HTMLImageElement) {
  const source = img.getAttribute('src');
  if (!source) return;
  const sizes = img.getAttribute('data-image-sizes');
  if (sizes !== null) {
    const url = largestImageUrl(sizes);
    const address = url === null ? null : richContentAddress(url);
    if (address) img.setAttribute('src', address);
    return;
  }
  placeOnSchoolSite(img, source);
}

/**
 * A relative source moves to the school site. One that would leave the site is dropped rather
 * than left to load from the app's own origin; absolute sources passed the sanitiser as they are.
 */
function placeOnSchoolSite(media: HTMLElement, source: string) {
  if (!isRelativeSource(source)) return;
  const address = richContentAddress(source);
  if (address) media.setAttribute('src', address);
  else media.removeAttribute('src');
}

function fillWidth(frame: HTMLIFrameElement) {
  if (frame.hasAttribute('width')) frame.setAttribute('width', '100%');
}

function fixFrame(frame: HTMLIFrameElement) {
  const text = frame.getAttribute('data-aspectratio')?.trim();
  if (!text) return;
  const ratio = Number(text.startsWith('.') ? `0${text}` : text);
  if (!Number.isFinite(ratio) || ratio <= 0) return;
  const { numerator, denominator } = toFraction(ratio);
  const narrow = window.innerWidth < NARROW_WINDOW;
  const width = (narrow ? numerator : denominator) * FRAME_UNIT;
  const height = (narrow ? denominator : numerator) * FRAME_UNIT;
  frame.style.width = `${width}px`;
  if (frame.hasAttribute('width')) frame.setAttribute('width', `${width}px`);
  frame.style.height = `${height}px`;
}

function fixVideo(video: HTMLVideoElement) {
  video.setAttribute('playsinline', '');
  video.setAttribute('controls', '');
  const source = video.getAttribute('src');
  if (source) placeOnSchoolSite(video, source);
}

/**
 * Makes the school site's rich content display in the app, inside the given block only:
 * pictures take their largest size or the school site's address, frames take their aspect
 * ratio's size, videos play inline with controls. Absolute sources are left as they are; every
 * address written is checked by `richContentAddress`, as the sanitiser's own were.
 */
export interface RichContentMediaOptions {
  /** "fullWidth": frames with a width take the block's whole width instead of their ratio's size. */
  frames?: 'aspectRatio' | 'fullWidth';
}

export function fixRichContentMedia(
  ref: RefObject<HTMLElement | null>,
  { frames = 'aspectRatio' }: RichContentMediaOptions = {},
): void {
  const block = ref.current;
  if (!block) return;
  block.querySelectorAll('img').forEach(fixPicture);
  block.querySelectorAll('iframe').forEach(frames === 'fullWidth' ? fillWidth : fixFrame);
  block.querySelectorAll('video').forEach(fixVideo);
}
