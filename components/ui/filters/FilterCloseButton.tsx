import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { CloseIcon } from '../icons/CloseIcon';

export interface FilterCloseButtonProps {
  onClose: () => void;
  /** The side panel's small round button rather than the sheet's larger one. */
  compact?: boolean;
  className?: string;
}

/** The cross in a filter panel's title row. */
export function FilterCloseButton({ onClose, compact = false, className }: FilterCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      id="CLOSE_BUTTON"
      aria-label={t('common.close')}
      className={mergeClassNames(
        'flex items-center justify-center',
        compact ? 'h-6 w-6 rounded-full bg-(--bg-medium)' : 'h-10 w-10',
        className,
      )}
      onClick={onClose}
    >
      {compact ? <CloseIcon width={16} height={16} /> : <CloseIcon />}
    </button>
  );
}
