/*
 * Shows a picture, a title and a hint whose wording depends on whether filters are set. On phones
 * with filters it adds a button that calls onOpenFilter with true; large screens get the hint
 * without the button. The component keeps no state, so opening the filter is up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { imageAssets } from '@/components/ui/imageAssets';

export interface NewsEmptyStateProps {
  isFilters: boolean;
  onOpenFilter: (open: boolean) => void;
  isMobile?: boolean;
}

/** No posts: a hint to change the filter when there is one, else to come back later. */
export function NewsEmptyState({ isFilters, onOpenFilter, isMobile = true }: NewsEmptyStateProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-3 px-5 py-10 text-center">
      <img src={imageAssets.newspaper} alt="" width={56} height={56} />
      <h2 className="text-lg font-semibold">{t('news.emptyState.title')}</h2>
      <p className="text-sm text-gray-700">
        {isFilters ? t('news.emptyState.description') : t('news.emptyState.description2')}
      </p>
      {isFilters && isMobile ? (
        <Button
          variant="auth"
          className="h-14 w-full"
          label={t('news.emptyState.button')}
          onClick={() => onOpenFilter(true)}
        />
      ) : null}
    </div>
  );
}
