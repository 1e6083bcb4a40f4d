import { useTranslation } from 'react-i18next';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { imageAssets } from '@/components/ui/imageAssets';

export interface AdminFormHeaderProps {
  onClose: () => void;
  title: string;
  showBackButton?: boolean;
  onBack?: () => void;
}

/** The title row of the create and add-members forms. */
export function AdminFormHeader({ onClose, title, showBackButton, onBack }: AdminFormHeaderProps) {
  const { t } = useTranslation();
  return (
    <header className="flex h-16 shrink-0 items-center gap-2 border-b border-(--border-default) px-4">
      {showBackButton && (
        <button
          type="button"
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
        data-testid="admin-form-close"
        className="flex h-10 w-10 cursor-pointer items-center justify-center"
        onClick={onClose}
      >
        <CloseIcon width={20} height={20} title="Close" />
      </button>
    </header>
  );
}
