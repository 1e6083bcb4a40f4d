/*
 * Shows one video in a full-window dialog with a page header that leads back and offers a
 * download. The caller owns the open state, and `close` clears both that and the shared
 * `showVideoGallery` field. Downloading splits on `isMobileAtom`: a large screen hands the address
 * to the browser, while a phone saves the file to its documents under a progress overlay and
 * reports the outcome in a toast.
 */
import { useAtomValue } from 'jotai';
import { Dialog } from 'radix-ui';
import { useFocusReturn } from '@/components/ui/useFocusReturn';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DownloadIcon } from '@/components/ui/icons/DownloadIcon';
import { PageHeader } from '@/components/ui/PageHeader';
import { CircularProgress } from '@/components/ui/CircularProgress';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { isMobileAtom } from '@/state/appAtoms';
import { useSetChatUiField } from '../state/useChatUiField';
import { downloadVideoInBrowser, saveVideoToDocuments } from './saveVideo';
import { videoName } from './videoNames';

export interface VideoPlayerModalProps {
  videoUrl: string;
  isGalleryOpen: boolean;
  setIsGalleryOpen: (open: boolean) => void;
}

/** Plays a chat video over the whole window and downloads it. */
export function VideoPlayerModal({
  videoUrl,
  isGalleryOpen,
  setIsGalleryOpen,
}: VideoPlayerModalProps) {
  const { t } = useTranslation();
  const focusReturn = useFocusReturn();
  const isMobile = useAtomValue(isMobileAtom);
  const setShowVideoGallery = useSetChatUiField('showVideoGallery');
  const { showSuccess } = useToast();
  const [saving, setSaving] = useState(false);
  // Derived from the address and used both as the visible header title and as the dialog's hidden
  // title for screen readers.
  const name = videoName(videoUrl);
  // Reached from the header's back button and from dismissals such as Escape, so both flags change
  // together whichever way the user leaves.
  const close = () => {
    setShowVideoGallery(false);
    setIsGalleryOpen(false);
  };
  const download = () => {
    // The browser branch returns before `saving` is set, so the overlay belongs to the phone's
    // save alone.
    if (!isMobile) {
      downloadVideoInBrowser(videoUrl);
      return;
    }
    // Set before the save starts; the overlay then covers the whole window, download button
    // included, until the promise settles.
    setSaving(true);
    // The failure handler is the second argument of `then`, so it answers for the save and not for
    // an error in the success toast. `finally` comes after both, so the overlay goes away on
    // success and on failure alike.
    saveVideoToDocuments(videoUrl)
      .then(
        () => showSuccess('Video downloaded'),
        (failure: unknown) =>
          reportFailure('Failed to save the video:', failure, undefined, {
            toast: 'An error occurred while saving the video',
          }),
      )
      .finally(() => setSaving(false));
  };
  // The dialog's content is unmounted when closed, which removes the video element too. On a large
  // screen the video's height leaves out the 64 pixels of its top margin: a window 800 pixels high
  // gives a video of 736.
  return (
    <Dialog.Root open={isGalleryOpen} onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-[9999] bg-white" />
        <Dialog.Content
          {...focusReturn}
          aria-describedby={undefined}
          data-testid="video-player"
          className="fixed inset-0 z-[9999] bg-transparent"
        >
          <Dialog.Title className="sr-only">{name}</Dialog.Title>
          <PageHeader
            fixed
            backBtnEnabled
            onGoBack={close}
            title={name}
            rightComponent={
              <button
                type="button"
                data-testid="download"
                aria-label={t('resources.download')}
                onClick={download}
                className="flex h-10 w-10 items-center justify-center"
              >
                <DownloadIcon />
              </button>
            }
          />
          <video
            data-testid="video"
            autoPlay
            playsInline
            controls
            preload="metadata"
            className="mt-16 w-full bg-black"
            style={{
              height: isMobile ? 'calc(100dvh - 140px)' : 'calc(100dvh - 64px)',
              marginBottom: isMobile ? 20 : 0,
            }}
          >
            <source src={videoUrl} type="video/mp4" />
          </video>
          {saving && (
            <div
              data-testid="loading"
              className="fixed inset-0 z-[10000] flex items-center justify-center bg-black/30"
            >
              <CircularProgress />
            </div>
          )}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
