/*
 * Draws a video's tile in a message and keeps the player dialog beside it, opened by a click. What
 * the tile shows depends on the device: a drawn placeholder in the iOS app, a captured still on
 * other phones, and the video element itself on large screens. The still comes from
 * `useFirstFrame`, which reads it from a hidden video that the tile must render with the hook's
 * ref.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { PlayButtonIcon } from '@/components/ui/icons/PlayButtonIcon';
import { getPlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { useSetChatUiField } from '../state/useChatUiField';
import { VideoPlaceholderImage } from './VideoPlaceholderImage';
import { VideoPlayerModal } from './VideoPlayerModal';
import { videoName } from './videoNames';

/** The first frame of a video as a JPEG data address, once its metadata and frame 0 are loaded. */
function useFirstFrame(url: string | undefined, enabled: boolean) {
  const video = useRef<HTMLVideoElement>(null);
  const [cover, setCover] = useState<string | null>(null);
  useEffect(() => {
    // Drops the picture of the previous address at once, so a changed `url` does not show the old
    // frame while the new video loads.
    setCover(null);
    // Null when no element carries the ref, as on large screens, in the iOS app or without a
    // `url`; the effect then adds no listeners. Reading it once also lets the cleanup remove them
    // from the same element.
    const node = video.current;
    if (!enabled || !node) return;
    const onMetadata = () => {
      // Setting the position starts a seek even at 0, and its `seeked` event is what triggers the
      // capture.
      node.currentTime = 0;
    };
    const onSeeked = () => {
      try {
        const canvas = document.createElement('canvas');
        // The canvas takes the video's own pixel size, known once the metadata is loaded, so the
        // frame is copied unscaled; the tile crops it by style.
        canvas.width = node.videoWidth;
        canvas.height = node.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) return;
        context.drawImage(node, 0, 0, canvas.width, canvas.height);
        setCover(canvas.toDataURL('image/jpeg'));
      } catch {
        // A frame refused across origins keeps the grey tile.
      }
    };
    node.addEventListener('loadedmetadata', onMetadata);
    node.addEventListener('seeked', onSeeked);
    return () => {
      node.removeEventListener('loadedmetadata', onMetadata);
      node.removeEventListener('seeked', onSeeked);
    };
  }, [url, enabled]);
  return { video, cover };
}

/** A video's tile in a message; a tap opens the player. */
export function VideoThumbnail({ props }: { props: { url?: string } }) {
  const isMobile = useAtomValue(isMobileAtom);
  const setShowVideoGallery = useSetChatUiField('showVideoGallery');
  const [isOpen, setIsOpen] = useState(false);
  const url = props.url;
  const isIosApp = getPlatform() === 'ios';
  // Called before the check for a missing `url`, since hooks must run in the same order on every
  // render. On a phone outside the iOS app `enabled` is true; elsewhere no frame is captured.
  const { video, cover } = useFirstFrame(url, isMobile && !isIosApp);
  if (!url) return null;
  // The shared field tells the rest of the chat that a video is open, while the local state opens
  // this tile's own player.
  const open = () => {
    setShowVideoGallery(true);
    setIsOpen(true);
  };
  const play = (
    <PlayButtonIcon className="pointer-events-none absolute top-1/2 left-1/2 -translate-x-1/2 -translate-y-1/2" />
  );
  return (
    <>
      <button
        type="button"
        data-testid="video-thumbnail"
        aria-label={videoName(url)}
        onClick={open}
        className={
          isMobile
            ? 'relative block h-[270px] w-full overflow-hidden rounded-lg bg-gray-300'
            : 'relative block overflow-hidden rounded-lg'
        }
      >
        {isMobile ? (
          isIosApp ? (
            <VideoPlaceholderImage />
          ) : (
            <>
              {cover && <img src={cover} alt="" className="h-full w-full object-cover" />}
              <video
                ref={video}
                data-testid="video"
                src={url}
                preload="metadata"
                crossOrigin="anonymous"
                muted
                className="hidden"
              />
            </>
          )
        ) : (
          <video
            data-testid="video"
            src={url}
            preload="metadata"
            crossOrigin="anonymous"
            muted
            className="block max-h-[270px] w-full"
          />
        )}
        {play}
      </button>
      <VideoPlayerModal videoUrl={url} isGalleryOpen={isOpen} setIsGalleryOpen={setIsOpen} />
    </>
  );
}
