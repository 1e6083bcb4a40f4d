// The resources screens' shared parts come as one file (see the list).
import './resourcesParts';
import { Share } from '@capacitor/share';
import useEmblaCarousel from 'embla-carousel-react';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { ResourceItem } from '@/api/records/resources';
import { CircularProgress } from '@/components/ui/CircularProgress';
import { ArrowLeftIcon } from '@/components/ui/icons/ArrowLeftIcon';
import { ArrowRightIcon } from '@/components/ui/icons/ArrowRightIcon';
import { DownloadIcon } from '@/components/ui/icons/DownloadIcon';
import { ShareIcon } from '@/components/ui/icons/ShareIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import { PageHeader } from '@/components/ui/PageHeader';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { saveFileFromUrl } from '@/lib/platform/fileSystem';
import { isNativePlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, resourcePreviewAtom, type ResourcePreview } from '@/state/appAtoms';
import { resourceKind } from './resourceKinds';

/**
 * One previewable file with its place in the folder; the list may be absent from the atom, so that
 * case is removed before indexing.
 */
type Element = NonNullable<ResourcePreview['elements']>[number];

/**
 * Serves as both the report's title and the toast's text.
 */
const SAVE_FAILED = 'An error occurred while saving the file';

/** The folder's files from the tapped one on, then those before it. */
export function slideOrder(elements: Element[], item: ResourceItem): Element[] {
  // An item that isn't in the list gives -1, which is raised to 0 so the folder order is kept.
  // Left at -1, the slices would put the last file first.
  const start = Math.max(
    0,
    elements.findIndex((element) => element.item.id === item.id),
  );
  // With five files and the third tapped, start is 2, giving 3, 4, 5 and then 1, 2. Both slices
  // are copies, so the list held in the atom isn't changed.
  return [...elements.slice(start), ...elements.slice(0, start)];
}

/** Plays the video of the slide in view and pauses every other one. */
function playOnly(container: HTMLElement | null, selected: number) {
  // The ref is null while the carousel isn't mounted.
  if (!container) return;
  container.querySelectorAll<HTMLElement>('[data-slide]').forEach((slide) => {
    const video = slide.querySelector('video');
    if (!video) return;
    // Data attributes are text, so "2" has to become 2 before the comparison. The number is the
    // slide's index in the rotated order, the same count the carousel uses, and not the file's
    // place in the folder.
    if (Number(slide.dataset.slide) === selected) {
      // Browsers reject this promise when they refuse playback or when a pause interrupts the
      // start. Neither harms the preview, since the controls stay usable, so it is reported as a
      // warning without a toast.
      video
        .play()
        .catch((error: unknown) =>
          reportFailure('Error attempting to play video:', error, undefined, { level: 'warn' }),
        );
    } else video.pause();
  });
}

function Slide({ element, isMobile }: { element: Element; isMobile: boolean }) {
  const { t } = useTranslation();
  const { item } = element;
  // Web pages and video links were filtered out when the preview was stored, so what falls through
  // both cases below is a file such as a pdf or one with no extension.
  const kind = resourceKind(item);
  if (kind === 'image')
    return (
      <img
        src={item.resource_url ?? ''}
        alt={item.name ?? ''}
        className={mergeClassNames('w-full', !isMobile && 'h-full max-h-full object-contain')}
      />
    );
  if (kind === 'video')
    return (
      // The slide in view starts its video; the others wait (see playOnly).
      <video
        poster={item.resource_thumbnail_url ?? undefined}
        controls
        playsInline
        muted
        preload="metadata"
        className="max-h-full w-full"
      >
        <source src={item.resource_url ?? ''} type="video/mp4" />
      </video>
    );
  // The file can't be drawn here, but the header's download button still works for it.
  return (
    <div className="flex h-full flex-col items-center justify-center gap-4 text-center">
      <img src={imageAssets.fileNoPreview} alt="" width={120} height={120} />
      <p className="text-(--text-default)">{t('resources.fileNoPreview')}</p>
    </div>
  );
}

function SlideArrow({
  side,
  label,
  onClick,
}: {
  /**
   * Picks both the edge the button sits on and its icon.
   */
  side: 'left' | 'right';
  /**
   * Read out by screen readers, as the button holds only an icon.
   */
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className={mergeClassNames(
        'absolute top-1/2 flex h-10 w-10 -translate-y-1/2 cursor-pointer items-center justify-center rounded-full bg-white/80',
        side === 'left' ? 'left-2' : 'right-2',
      )}
    >
      {side === 'left' ? <ArrowLeftIcon /> : <ArrowRightIcon />}
    </button>
  );
}

/** The previewable files of a folder, one at a time, starting with the tapped one. */
export function ResourcesPreviewScreen() {
  useScreenView('ResourcesPreview');
  const { t } = useTranslation();
  const navigate = useNavigate();
  const isMobile = useAtomValue(isMobileAtom);
  const { item, elements } = useAtomValue(resourcePreviewAtom);
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const { showSuccess, showError } = useToast();
  // Remembered so that renders caused by a swipe or a download reuse the same array. It is empty
  // when no preview has been stored.
  const order = useMemo(
    () => (item && elements ? slideOrder(elements, item) : []),
    [item, elements],
  );
  // Counts in the rotated order, so 0 is the tapped file wherever it stands in the folder.
  const [index, setIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  // True when the screen is reached without a tile having stored a preview, or when the list has
  // no files.
  const missing = !item || !elements || order.length === 0;

  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    // Swiping by touch, not by dragging with a mouse.
    watchDrag: (_api, event) => !('pointerType' in event) || event.pointerType !== 'mouse',
  });
  // The element that directly holds the slides; playOnly looks for the videos in here.
  const container = useRef<HTMLDivElement>(null);

  // Leaving is a side effect, so it waits for the render to finish; meanwhile the screen draws
  // nothing.
  useEffect(() => {
    if (missing) void navigate(-1);
  }, [missing, navigate]);

  // The carousel's handle is undefined until its viewport is mounted, so the effect runs again
  // once it exists. The cleanup needs the same function that was registered, otherwise the old
  // listener would stay.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const selected = embla.selectedScrollSnap();
      setIndex(selected);
      playOnly(container.current, selected);
    };
    // The select event reports a change of slide, so the first slide's video has to be started by
    // hand.
    playOnly(container.current, embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // Falls back to the first file if the index lies beyond the order, so it is undefined only for
  // an empty one.
  const current = order[index] ?? order[0];

  // Saves the file on the current slide. A failure is reported on every platform, but the toast
  // appears only on a device.
  const save = useCallback(async () => {
    if (!current) return;
    const { item: file } = current;
    // Disables the button and shows the spinner, so a second tap can't start the same download
    // twice. The finally block clears it after success and failure alike.
    setSaving(true);
    try {
      const outcome = await saveFileFromUrl(file.resource_url ?? '', file.name, file.ext);
      // Only a file written to the device is known to be saved; a browser download is the browser's.
      if (outcome.kind === 'saved') showSuccess('File downloaded');
    } catch (error) {
      reportFailure(SAVE_FAILED, error, { source: 'resources preview' });
      if (isNativePlatform()) showError(SAVE_FAILED);
    } finally {
      setSaving(false);
    }
  }, [current, showSuccess, showError]);

  // Handles its own failure, so the button can ignore the promise. A rejection on a device passes
  // silently, while on the web it is reported with a toast.
  const share = useCallback(async () => {
    if (!current) return;
    try {
      await Share.share({ url: current.item.resource_url ?? '' });
      console.info('Successfully shared');
    } catch (error) {
      // On a device the user may simply have cancelled; only the web lacks the feature.
      if (!isNativePlatform())
        reportFailure(
          'Share failed',
          error,
          { source: 'resources preview' },
          {
            toast: t('resources.webError'),
            toastOptions: { closeButton: false },
            level: 'warn',
          },
        );
    }
  }, [current, t]);

  // Placed after the hooks so that their order is the same on each render; it also guarantees a
  // current file for everything below.
  if (missing || !current) return null;
  // Being offline replaces the whole carousel, files already shown included, unless isForceLoading
  // is set.
  if (networkStatus === 'offline' && !isForceLoading)
    return <ErrorScreen title="No Internet Connection" onTryAgain={handleRetry} />;

  // Download is offered in both layouts, sharing only in the mobile one.
  const actions = (
    <div className="flex items-center gap-2">
      <button
        type="button"
        data-testid="download"
        aria-label={t('resources.download')}
        onClick={() => void save()}
        disabled={saving}
        className="flex h-10 w-10 cursor-pointer items-center justify-center"
      >
        {saving ? <CircularProgress size={24} /> : <DownloadIcon />}
      </button>
      {isMobile ? (
        <button
          type="button"
          data-testid="share"
          aria-label={t('share.title')}
          onClick={() => void share()}
          className="flex h-10 w-10 cursor-pointer items-center justify-center"
        >
          <ShareIcon />
        </button>
      ) : null}
    </div>
  );

  // The subtitle uses the place in the folder, not the slide index: with the third of five tapped,
  // swiping forward reads 3, 4, 5, 1, 2 of 5. Slides out of view are inert, which keeps keyboard
  // focus and clicks off their video controls.
  return (
    <main data-testid="ResourcesPreviewScreen" className="flex h-dvh flex-col overflow-hidden">
      <PageHeader
        fixed
        backBtnEnabled
        title={current.item.name}
        subtitle={`${current.position + 1} ${t('resources.of')} ${order.length}`}
        isLeftAligment={isMobile}
        rightComponent={actions}
      />
      <div
        className="relative w-full"
        style={{
          height: isMobile ? 'calc(100dvh - 140px)' : 'calc(100dvh - 130px)',
          marginBottom: isMobile ? 20 : 0,
        }}
      >
        <div ref={viewport} className="h-full overflow-hidden">
          <div ref={container} className="flex h-full touch-pan-y">
            {order.map((element, slide) => (
              <div
                key={element.item.id}
                data-slide={slide}
                inert={slide !== index}
                className="flex h-full min-w-0 shrink-0 grow-0 basis-full items-center justify-center"
                style={{ marginRight: 30 }}
              >
                <Slide element={element} isMobile={isMobile} />
              </div>
            ))}
          </div>
        </div>
        <SlideArrow
          side="left"
          label={t('resources.previous')}
          onClick={() => embla?.scrollPrev()}
        />
        <SlideArrow side="right" label={t('common.next')} onClick={() => embla?.scrollNext()} />
      </div>
    </main>
  );
}
