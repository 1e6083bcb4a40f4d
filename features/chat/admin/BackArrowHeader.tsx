/*
 * Draws a bar whose single arrow button calls onClose; the bar does not shrink, so it keeps its
 * height in a flex column whose content is taller than the screen.
 */
import { useTranslation } from 'react-i18next';
import { imageAssets } from '@/components/ui/imageAssets';

/** The phone panels' top bar: only the way back. */
export function BackArrowHeader({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <header className="flex h-14 shrink-0 items-center pl-[5px]">
      <button
        type="button"
        title={t('common.back')}
        className="flex h-10 w-10 cursor-pointer items-center justify-center"
        onClick={onClose}
      >
        <img src={imageAssets.arrowLeft} alt="arrow icon" width={24} height={24} />
      </button>
    </header>
  );
}
