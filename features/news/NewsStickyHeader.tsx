/*
 * Draws the bar above a post: a back control and, on phones with a link to share, a share control.
 * A scroll listener on the window decides whether the bar is slid out of view. Sharing takes one
 * of two paths, the system's share sheet on native platforms and the clipboard in a browser.
 */
import { Share } from '@capacitor/share';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { toast } from 'react-toastify';
import { ArrowLeftIcon } from '@/components/ui/icons/ArrowLeftIcon';
import { ShareIcon } from '@/components/ui/icons/ShareIcon';
import { PageHeader } from '@/components/ui/PageHeader';
import { reportFailure } from '@/lib/observability/failureReport';
import { getPlatform, isNativePlatform } from '@/lib/platform/platform';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

const HIDE_AFTER_PX = 68;

export interface NewsStickyHeaderProps {
  shareUrl?: string | null;
  title?: string | null;
  isMobile: boolean;
}

/** Hidden while the reader scrolls down past the first 68 pixels, shown again on any scroll up. */
function useHiddenOnScrollDown(): boolean {
  const [hidden, setHidden] = useState(false);
  // A ref, so that the listener registered once on mount reads the latest position, and a new
  // position alone draws nothing.
  const last = useRef(0);
  useEffect(() => {
    const onScroll = () => {
      const position = window.scrollY;
      // From 60 to 100 the bar hides; back at 90 it shows. From 40 to 50 it stays, as 50 is not
      // past 68.
      setHidden(position > last.current && position > HIDE_AFTER_PX);
      last.current = position;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  return hidden;
}

/** The post's header: back, and on phones the share control. */
export function NewsStickyHeader({ shareUrl, title, isMobile }: NewsStickyHeaderProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const hidden = useHiddenOnScrollDown();

  const share = async () => {
    if (!shareUrl) return;
    // The platform decides here, not the isMobile layout flag: a browser with the phone layout
    // shows the share control too, but has the link copied.
    if (!isNativePlatform()) {
      try {
        // In a browser the share control copies the link: the web clipboard.
        await navigator.clipboard.writeText(shareUrl);
        toast.success(t('common.copiedToClipboard'));
      } catch (failure) {
        // A browser can refuse a clipboard write, for example without permission, so the reader is
        // told by a toast.
        reportFailure('Copying the post link failed', failure, undefined, {
          toast: t('news.details.copyFailed'),
        });
      }
      return;
    }
    try {
      await Share.share({ dialogTitle: title ?? '', text: title ?? '', url: shareUrl });
      console.info('Successfully shared');
    } catch (failure) {
      // A rejected share is logged and nothing else; the reader gets no message, unlike after a
      // failed copy.
      console.error('Something went wrong sharing the blog', failure);
    }
  };

  // The phone version shows the icon alone and so needs the aria-label; the wide one has its
  // visible text as a name.
  const back = isMobile ? (
    <button
      type="button"
      data-testid="back-button"
      aria-label={t('common.back')}
      className="flex h-10 w-10 items-center justify-center"
      onClick={() => void navigate(-1)}
    >
      <ArrowLeftIcon />
    </button>
  ) : (
    <button
      type="button"
      data-testid="back-button"
      className="flex h-10 items-center gap-2 rounded-lg bg-(--cv-brand-tint,#E8EDF3) px-3"
      onClick={() => void navigate(-1)}
    >
      <ArrowLeftIcon />
      {t('common.back')}
    </button>
  );

  const shareControl =
    isMobile && shareUrl ? (
      <div data-testid="share">
        <button
          type="button"
          data-testid="share-button"
          aria-label={t('share.title')}
          className="flex h-10 w-10 items-center justify-center"
          onClick={() => void share()}
        >
          <ShareIcon />
        </button>
      </div>
    ) : undefined;

  return (
    <div
      className={mergeClassNames(
        'sticky z-20 transition-transform duration-[350ms] ease-in-out',
        getPlatform() === 'ios' ? 'top-[env(safe-area-inset-top)]' : 'top-0',
        hidden && '-translate-y-full',
      )}
    >
      <PageHeader
        fixed={isMobile}
        disableIOSFix
        leftComponent={back}
        rightComponent={shareControl}
      />
    </div>
  );
}
