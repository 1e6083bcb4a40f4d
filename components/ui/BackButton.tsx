import { useNavigate } from 'react-router';
import { useTranslation } from 'react-i18next';
import { imageAssets } from './imageAssets';

export interface BackButtonProps {
  /** What a press does; one step back in the history by default. */
  onGoBack?: () => void;
}

/** The 40-pixel back arrow of the page header. */
export function BackButton({ onGoBack }: BackButtonProps) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <button
      type="button"
      id="back-button"
      data-testid="back-button"
      tabIndex={0}
      title={t('common.back')}
      aria-label={t('common.back')}
      className="flex h-10 w-10 cursor-pointer items-center justify-center"
      onClick={() => (onGoBack ? onGoBack() : void navigate(-1))}
    >
      <img src={imageAssets.arrowLeft} alt="arrow icon" />
    </button>
  );
}
