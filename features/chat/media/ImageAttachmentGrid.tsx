import { lazy, Suspense, useState } from 'react';
import type { Attachment } from 'stream-chat';
import { isNativePlatform } from '@/lib/platform/platform';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';
import { toGalleryItems } from './galleryItems';
import { photoSentAt } from './photoSentAt';

// The gallery and its carousel come with the first opening, not with the message list.
const MobileImageGallery = lazy(() =>
  import('./MobileImageGallery').then((module) => ({ default: module.MobileImageGallery })),
);
const WebImageGalleryModal = lazy(() =>
  import('./WebImageGalleryModal').then((module) => ({ default: module.WebImageGalleryModal })),
);

export interface ImageAttachmentGridProps {
  images: Attachment[];
  sentAt: string | Date | undefined;
  messageId: string;
}

const TILE_LIMIT = 4;

function Tile({
  image,
  className,
  caption,
}: {
  image: Attachment;
  className: string;
  caption: string;
}) {
  return (
    <img
      src={image.image_url ?? image.thumb_url}
      alt={image.fallback || caption}
      className={`${className} object-cover`}
      loading="lazy"
    />
  );
}

/** One message's pictures laid out by their number; a tap opens them in a gallery. */
export function ImageAttachmentGrid({ images, sentAt, messageId }: ImageAttachmentGridProps) {
  const [messageClicked] = useChatUiField('messageClicked');
  const setShowGallery = useSetChatUiField('showGallery');
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  // Once opened, the gallery stays mounted so that it closes with its own animation.
  const [galleryWanted, setGalleryWanted] = useState(false);
  if (isGalleryOpen && !galleryWanted) setGalleryWanted(true);
  const [first, second, third, fourth] = images;
  if (!first) return null;

  const open = () => {
    if (messageClicked === messageId) return;
    setShowGallery(true);
    setIsGalleryOpen(true);
  };
  const caption = photoSentAt(sentAt);
  let tiles;
  // A single picture keeps its proportions and is never drawn larger than it is: a small one
  // at its own size, a large one fitted to the pane's width and to most of the window's height.
  const single = !second;
  if (single)
    tiles = (
      <img
        src={first.image_url ?? first.thumb_url}
        alt={first.fallback || caption}
        className="block h-auto max-h-[60vh] w-auto max-w-full! object-contain"
        loading="lazy"
      />
    );
  else if (!third)
    tiles = (
      <div className="flex h-48 w-full gap-0.5">
        <Tile caption={caption} image={first} className="h-full w-1/2" />
        <Tile caption={caption} image={second} className="h-full w-1/2" />
      </div>
    );
  else if (!fourth)
    tiles = (
      <div className="flex h-48 w-full gap-0.5">
        <Tile caption={caption} image={first} className="h-full w-1/2" />
        <div className="flex w-1/2 flex-col justify-between">
          <Tile caption={caption} image={second} className="h-[95px] w-full" />
          <Tile caption={caption} image={third} className="h-[95px] w-full" />
        </div>
      </div>
    );
  else
    tiles = (
      <div className="grid h-48 min-w-[min(252px,100%)] grid-cols-2 content-between gap-0.5">
        {images.slice(0, TILE_LIMIT - 1).map((image, index) => (
          <Tile caption={caption} key={index} image={image} className="h-[95px] w-full" />
        ))}
        <div className="relative h-[95px]">
          <Tile caption={caption} image={fourth} className="h-full w-full" />
          <span className="absolute inset-0 flex items-center justify-center rounded-br-[24px] bg-black/60 text-3xl font-semibold text-white">
            +{images.length - (TILE_LIMIT - 1)}
          </span>
        </div>
      </div>
    );

  const Gallery = isNativePlatform() ? MobileImageGallery : WebImageGalleryModal;
  return (
    <>
      <button
        type="button"
        data-testid="image-attachment-grid"
        // Never wider than the message: a narrow phone has less than 252 pixels beside the avatar.
        className={
          single
            ? 'block w-fit max-w-full overflow-hidden rounded-lg'
            : 'block w-full min-w-[min(252px,100%)] overflow-hidden rounded-lg'
        }
        onClick={open}
      >
        {tiles}
      </button>
      {galleryWanted && (
        <Suspense fallback={null}>
          <Gallery
            updatedImages={toGalleryItems(images)}
            isGalleryOpen={isGalleryOpen}
            photoSentAt={caption}
            setIsGalleryOpen={setIsGalleryOpen}
          />
        </Suspense>
      )}
    </>
  );
}
