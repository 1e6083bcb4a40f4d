/*
 * Turns chat attachments into gallery entries one for one, keeping order and indexes.
 */
import type { Attachment } from 'stream-chat';

export interface GalleryItem {
  original: string;
  description: string;
}

export const toGalleryItems = (images: Attachment[]): GalleryItem[] =>
  images.map((image) => ({ original: image.image_url ?? '', description: image.fallback ?? '' }));
