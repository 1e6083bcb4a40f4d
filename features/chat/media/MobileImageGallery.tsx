import { ImageGalleryDialog, type ImageGalleryProps } from './ImageGalleryDialog';

/** The native apps' picture gallery: full screen, moved through by swiping. */
export function MobileImageGallery(props: ImageGalleryProps) {
  return <ImageGalleryDialog {...props} withArrows={false} />;
}
