/*
 * Draws the two actions at the foot of a filter panel and leaves their effects to the caller's
 * callbacks.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { Button } from '../Button';

export interface FilterPanelButtonsProps {
  /**
   * Governs both the greyed look and whether a press on "Clear all" gets through.
   */
  canClear: boolean;
  onFilter: () => void;
  onClearAll: () => void;
  clearBlockClassName?: string;
}

/** "Show results" and "Clear all"; the latter is inert and greyed while no filter is on. */
export function FilterPanelButtons({
  canClear,
  onFilter,
  onClearAll,
  clearBlockClassName,
}: FilterPanelButtonsProps) {
  const { t } = useTranslation();
  return (
    <>
      <Button
        label={t('news.filters.showResults')}
        className="h-9 w-full py-0"
        onClick={onFilter}
      />
      <div className={mergeClassNames('mt-2', clearBlockClassName)}>
        <Button
          label={t('common.clearAll')}
          variant="clear"
          aria-disabled={!canClear}
          className={mergeClassNames(
            'h-9 w-full py-0',
            !canClear && 'cursor-default text-(--text-disabled)',
          )}
          onClick={() => {
            // `aria-disabled` only announces the state and, unlike `disabled`, does not stop
            // clicks, so the handler has to check for itself.
            if (canClear) onClearAll();
          }}
        />
      </div>
    </>
  );
}
