/*
 * Builds giphy attachments and draws the SVG that their links name. A query and a shuffle count
 * become a seed, the seed goes into the attachment's URL, and a seed also picks the background
 * colour of a picture. Nothing is stored or random, so equal inputs give equal results.
 */
import type { Json } from './model';

/**
 * The giphy command without the network: a canned picture per query and shuffle step, drawn as
 * an SVG the stand-in serves itself (GET /giphy/{seed}.svg).
 */
const COLOURS = ['#f97316', '#8b5cf6', '#10b981', '#0ea5e9', '#e11d48', '#eab308'];

export const giphyPicture = (seed: number, label: string): string => {
  // `%` keeps the sign in JavaScript, so `Math.abs` keeps the index in range: seed -7 gives 7 % 6
  // = 1.
  const colour = COLOURS[Math.abs(seed) % COLOURS.length];
  // Characters such as `<` and `&` would break the SVG markup; a label left empty becomes 'gif'.
  const safe = label.replace(/[^\p{L}\p{N} ]/gu, '').slice(0, 24) || 'gif';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180"><rect width="240" height="180" rx="16" fill="${colour}"/><text x="120" y="100" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${safe}</text></svg>`;
};

const GIPHY_ACTIONS = [
  { name: 'image_action', style: 'primary', text: 'Send', type: 'button', value: 'send' },
  { name: 'image_action', style: 'default', text: 'Shuffle', type: 'button', value: 'shuffle' },
  { name: 'image_action', style: 'default', text: 'Cancel', type: 'button', value: 'cancel' },
];

export function giphyAttachment(
  baseUrl: string,
  query: string,
  seed: number,
  withActions: boolean,
): Json {
  const url = `${baseUrl}/giphy/${seed}.svg?q=${encodeURIComponent(query)}`;
  const rendition = { url, width: '240', height: '180', size: '0', frames: '1' };
  return {
    type: 'giphy',
    title: query,
    title_link: url,
    thumb_url: url,
    image_url: url,
    giphy: {
      original: rendition,
      fixed_height: rendition,
      fixed_height_still: rendition,
      fixed_height_downsampled: rendition,
      fixed_width: rendition,
      fixed_width_still: rendition,
      fixed_width_downsampled: rendition,
    },
    ...(withActions ? { actions: GIPHY_ACTIONS } : {}),
  };
}

/**
 * 'ab' with shuffle 1 gives 97 + 98 + 1 = 196, and 196 % 6 = 4; the next shuffle moves on to index
 * 5.
 */
export const giphySeed = (query: string, shuffle: number): number =>
  [...query].reduce((sum, char) => sum + char.charCodeAt(0), 0) + shuffle;
