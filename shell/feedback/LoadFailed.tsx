import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { themeAtom } from '@/state/appAtoms';

export interface LoadFailedProps {
  onRetry: () => void;
  /** A single row, for the end of a list whose next page failed. */
  compact?: boolean;
  message?: string;
}

/** A request that failed inside a screen: what happened and a retry, never an empty state. */
export function LoadFailed({ onRetry, compact = false, message }: LoadFailedProps) {
  const { t } = useTranslation();
  const theme = useAtomValue(themeAtom);
  return (
    <div
      role="alert"
      data-testid="load-failed"
      className={mergeClassNames(
        'flex items-center justify-center gap-4 px-5 text-center',
        compact ? 'flex-row py-3' : 'h-full flex-col',
      )}
    >
      <p className="text-sm text-(--text-default)">{message ?? t('error.serverErrorTitle')}</p>
      <button
        type="button"
        onClick={onRetry}
        className="cursor-pointer rounded-full px-5 py-2 text-sm font-semibold text-white"
        style={{ backgroundColor: theme.color.primary }}
      >
        {t('common.tryAgain')}
      </button>
    </div>
  );
}
