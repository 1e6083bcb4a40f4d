import { useAtomValue } from 'jotai';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, themeAtom } from '@/state/appAtoms';
import { useChromeDrawn } from '@/shell/chrome/chromeDrawn';

export interface ErrorScreenProps {
  title: string;
  onTryAgain: () => void;
  /** The chat is down because of a server error (chat screen only). */
  chatsDown?: boolean;
  /** False when the caller draws its own heading above the error state. */
  isHeader?: boolean;
}

/** Full-screen error state with a retry, shown in place of a screen's content. */
export function ErrorScreen({
  title,
  onTryAgain,
  chatsDown = false,
  isHeader = true,
}: ErrorScreenProps) {
  const theme = useAtomValue(themeAtom);
  // Beside the large-screen chrome the state stands below the header and right of the rail,
  // which take the place of its own coloured strip.
  const chromeDrawn = useChromeDrawn();
  const isMobile = useAtomValue(isMobileAtom);
  const besideChrome = chromeDrawn && !isMobile;
  return (
    <div
      data-testid="error-screen"
      role="alert"
      className={mergeClassNames(
        'flex min-h-dvh w-full flex-col bg-white',
        besideChrome && 'pt-16 pl-[68px]',
      )}
    >
      {isHeader && !besideChrome && (
        <div
          className="sticky top-0 w-full pt-[env(safe-area-inset-top)]"
          style={{ backgroundColor: theme.color.primary }}
        >
          <div className="h-14" />
        </div>
      )}
      <div className="flex flex-1 flex-col items-center justify-center gap-6 px-8 text-center">
        <h1
          className="text-xl font-semibold text-gray-900"
          data-chats-down={chatsDown || undefined}
        >
          {title}
        </h1>
        <button
          type="button"
          id="TRY_AGAIN"
          onClick={onTryAgain}
          className="rounded-full px-6 py-3 font-semibold text-white"
          style={{ backgroundColor: theme.color.primary }}
        >
          Try again
        </button>
      </div>
    </div>
  );
}
