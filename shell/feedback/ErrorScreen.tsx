import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';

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
  return (
    <div
      data-testid="error-screen"
      role="alert"
      className="flex min-h-dvh w-full flex-col bg-white"
    >
      {isHeader && (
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
