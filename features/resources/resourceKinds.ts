import type { ResourceItem } from '@/api/records/resources';

/** How a resource's `ext` is opened: in the preview (as a picture, a video or neither) or a browser. */
export type ResourceKind = 'image' | 'video' | 'browser' | 'other';

const IMAGE = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg', 'bmp', 'heic']);
const VIDEO = new Set(['mp4', 'm4v', 'mov', 'webm']);
/** Web pages (two spellings the server uses) and videos hosted on another site. */
const WEB_PAGE = new Set(['link', 'url']);
const VIDEO_LINK = new Set(['video_link']);
/** The file types whose tiles show their thumbnail; any other shows the no-preview picture. */
const KNOWN = new Set([
  ...IMAGE,
  ...VIDEO,
  ...WEB_PAGE,
  ...VIDEO_LINK,
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'csv',
]);

const extOf = (item: Pick<ResourceItem, 'ext'>) => (item.ext ?? '').toLowerCase();

export function resourceKind(item: Pick<ResourceItem, 'ext'>): ResourceKind {
  const ext = extOf(item);
  if (IMAGE.has(ext)) return 'image';
  if (VIDEO.has(ext)) return 'video';
  if (WEB_PAGE.has(ext) || VIDEO_LINK.has(ext)) return 'browser';
  return 'other';
}

export const isKnownFileType = (item: Pick<ResourceItem, 'ext'>): boolean => KNOWN.has(extOf(item));

/** Video files and videos on another site carry the play mark on their tile. */
export const showsPlayMark = (item: Pick<ResourceItem, 'ext'>): boolean =>
  VIDEO.has(extOf(item)) || VIDEO_LINK.has(extOf(item));

/** A sub-folder: `parent_id` set (not null and not 0). */
export const isFolder = (item: Pick<ResourceItem, 'parent_id'>): boolean => Boolean(item.parent_id);

/** The routes of the section, on the side (tab bar or More) the screen was opened on. */
export const resourcesBase = (pathname: string): string =>
  pathname.includes('more') ? '/more/resources' : '/resources';

/** The preview's files: the folder's files other than web pages and video links, with their places. */
export const previewElements = (resources: ResourceItem[]) =>
  resources
    .filter((item) => resourceKind(item) !== 'browser')
    .map((item, position) => ({ item, position }));
