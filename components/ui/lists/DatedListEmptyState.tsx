import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { imageAssets } from '@/components/ui/imageAssets';
import './datedList.css';

export interface DatedListEmptyStateProps {
  /** There are calendars to filter: the text invites a change of filter. */
  isFilters: boolean;
  onOpenFilter: () => void;
  /** The dictionary group of the texts ("locations" for events, "athletics"). */
  group?: 'locations' | 'athletics';
}

/** "No events found", with the way back into the filter when there is one. */
export function DatedListEmptyState({
  isFilters,
  onOpenFilter,
  group = 'locations',
}: DatedListEmptyStateProps) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="events-empty-state"
      className="flex flex-1 flex-col items-center justify-center gap-2 px-5 py-16 text-center"
    >
      <img src={imageAssets.calendar} alt="" width={56} height={56} />
      <h2 className="text-lg font-semibold">{t(`${group}.emptyState.title`)}</h2>
      {isFilters ? (
        <>
          <p className="text-(--text-weak-strong)">{t(`${group}.emptyState.description`)}</p>
          <Button
            variant="auth"
            label={t(`${group}.emptyState.button`)}
            className="mt-4 h-14 w-full"
            onClick={onOpenFilter}
          />
        </>
      ) : (
        <p className="text-(--text-weak-strong)">{t(`${group}.emptyState.description2`)}</p>
      )}
    </div>
  );
}
