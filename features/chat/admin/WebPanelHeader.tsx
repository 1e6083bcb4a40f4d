import { useTranslation } from 'react-i18next';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface WebPanelHeaderProps {
  /** Given, a back arrow before the title calls it. */
  onBack?: () => void;
  title: string;
  onClose: () => void;
  className?: string;
  /** The close button's test id, where a form's journeys look for their own. */
  closeTestId?: string;
}

/** The header row of the large-screen side panels: back arrow (optional), title, close. */
export function WebPanelHeader({
  onBack,
  title,
  onClose,
  className,
  closeTestId = 'panel-close-button',
}: WebPanelHeaderProps) {
  const { t } = useTranslation();
  return (
    <header className={mergeClassNames('flex min-h-16 shrink-0 items-center gap-2', className)}>
      {onBack && (
        <button
          type="button"
          data-testid="panel-back-button"
          aria-label={t('common.back')}
          className="-ml-2 flex h-10 w-10 cursor-pointer items-center justify-center"
          onClick={onBack}
        >
          <img src={imageAssets.arrowLeft} alt="" width={24} height={24} />
        </button>
      )}
      <h2 className="min-w-0 flex-1 truncate text-lg font-semibold">{title}</h2>
      <button
        type="button"
        data-testid={closeTestId}
        className="flex h-10 w-10 cursor-pointer items-center justify-center rounded-full hover:bg-gray-100"
        onClick={onClose}
      >
        <CloseIcon width={20} height={20} title="Close" />
      </button>
    </header>
  );
}
