/*
 * Draws the full-window picture dialog that the phone and browser galleries share, differing only
 * in whether arrows are shown. One `index` ties the parts together: the carousel reports a move
 * through `onSlide`, and the title and the footer's position follow from it. Whether the dialog is
 * open belongs to the caller, so closing goes out through `setIsGalleryOpen` as well as the shared
 * `showGallery` field. The carousel does not wrap, which is what makes an arrow disappear at
 * either end.
 */
import { Dialog } from 'radix-ui';
import { useFocusReturn } from '@/components/ui/useFocusReturn';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import ImageGallery from 'react-image-gallery';
import 'react-image-gallery/styles/image-gallery.css';
import { ArrowLeftIcon } from '@/components/ui/icons/ArrowLeftIcon';
import { ArrowRightIcon } from '@/components/ui/icons/ArrowRightIcon';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { useSetChatUiField } from '../state/useChatUiField';
import type { GalleryItem } from './galleryItems';

export interface ImageGalleryProps {
  updatedImages: GalleryItem[];
  /**
   * Held by the caller; the dialog never closes itself but asks for it through `setIsGalleryOpen`.
   */
  isGalleryOpen: boolean;
  photoSentAt: string;
  setIsGalleryOpen: (open: boolean) => void;
}

interface GalleryArrowProps {
  side: 'left' | 'right';
  label: string;
  onClick: () => void;
  /**
   * Receives the carousel's `disabled` flag, which is true at the first picture for the left arrow
   * and at the last for the right one.
   */
  hidden: boolean;
}

/** A grey round arrow beside the picture; none at the end it points to. */
function GalleryArrow({ side, label, onClick, hidden }: GalleryArrowProps) {
  if (hidden) return null;
  const Arrow = side === 'left' ? ArrowLeftIcon : ArrowRightIcon;
  // The click handler is wrapped so that the carousel's function is called without the click
  // event, as its type here declares.
  return (
    <button
      type="button"
      data-testid={`arrow-${side}`}
      aria-label={label}
      onClick={() => onClick()}
      className={`absolute top-1/2 z-10 flex h-12 w-12 -translate-y-1/2 items-center justify-center rounded-full bg-gray-500 text-white ${side === 'left' ? '-left-[100px] max-md:left-2' : '-right-[100px] max-md:right-2'}`}
    >
      <Arrow />
    </button>
  );
}

/**
 * One picture at a time over the whole window, with its description and sending time above and
 * its place in the set below. Arrows move by one where there is room; touch swipes do the same.
 */
export function ImageGalleryDialog({
  updatedImages,
  isGalleryOpen,
  photoSentAt,
  setIsGalleryOpen,
  withArrows,
}: ImageGalleryProps & { withArrows: boolean }) {
  const { t } = useTranslation();
  const focusReturn = useFocusReturn();
  const setShowGallery = useSetChatUiField('showGallery');
  // Zero-based position in `updatedImages`; the footer adds one, so index 1 of three pictures is
  // passed to the text as "2" and "3".
  const [index, setIndex] = useState(0);
  // Shared way out for the close button and for the dialog's own dismissals, such as Escape. The
  // index goes back to 0 because this component can stay mounted while closed, and the next
  // opening would otherwise start at the picture last seen.
  const close = () => {
    setShowGallery(false);
    setIsGalleryOpen(false);
    setIndex(0);
  };
  // Undefined when the list is empty or has become shorter than the index, hence the empty title
  // as a fallback below.
  const current = updatedImages[index];
  // The description serves twice: as the picture's alternative text here and as the dialog's title
  // above it.
  const items = updatedImages.map((item) => ({
    original: item.original,
    originalAlt: item.description,
  }));
  // `open` is controlled, so `onOpenChange` acts on a request to close and ignores one to open.
  return (
    <Dialog.Root open={isGalleryOpen} onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-[9999] bg-black/85" />
        <Dialog.Content
          {...focusReturn}
          aria-describedby={undefined}
          data-testid="image-gallery"
          className="fixed inset-0 z-[9999] flex flex-col bg-transparent text-white"
        >
          <header
            data-testid="headerContent"
            className="flex h-16 shrink-0 items-center justify-between px-4"
          >
            <div className="min-w-0">
              <Dialog.Title className="truncate font-bold">
                {current?.description ?? ''}
              </Dialog.Title>
              <p className="text-xs">{photoSentAt}</p>
            </div>
            <button
              type="button"
              data-testid="close-button"
              onClick={close}
              className="flex h-9 w-9 items-center justify-center rounded-full bg-white/10"
            >
              <CloseIcon width={24} height={24} title="Close" />
            </button>
          </header>
          <div className="relative mx-auto flex min-h-0 w-full max-w-[calc(100%_-_240px)] flex-1 items-center max-md:max-w-full">
            <ImageGallery
              items={items}
              startIndex={index}
              infinite={false}
              showPlayButton={false}
              showFullscreenButton={false}
              showThumbnails={false}
              showNav={withArrows}
              onSlide={setIndex}
              additionalClass="w-full"
              renderLeftNav={(onClick, disabled) => (
                <GalleryArrow
                  side="left"
                  label={t('resources.previous')}
                  onClick={onClick}
                  hidden={disabled}
                />
              )}
              renderRightNav={(onClick, disabled) => (
                <GalleryArrow
                  side="right"
                  label={t('common.next')}
                  onClick={onClick}
                  hidden={disabled}
                />
              )}
            />
          </div>
          <footer className="flex h-[58px] shrink-0 items-center justify-center">
            {t('chat.oneOfMany', {
              index: String(index + 1),
              total: String(updatedImages.length),
            })}
          </footer>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
