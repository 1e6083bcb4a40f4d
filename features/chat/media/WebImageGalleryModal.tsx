import { ImageGalleryDialog, type ImageGalleryProps } from './ImageGalleryDialog';

/** The browser's picture gallery: arrows beside the picture. */
export function WebImageGalleryModal(props: ImageGalleryProps) {
  return <ImageGalleryDialog {...props} withArrows />;
}
