import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../Button';

export interface DatedListActionsProps {
  showToday: boolean;
  onToday: () => void;
  /** The filter control (a sheet with its trigger, or the trigger alone). */
  filter: ReactNode;
}

/** The right part of a dated list's header: the Today button, then the filter control. */
export function DatedListActions({ showToday, onToday, filter }: DatedListActionsProps) {
  const { t } = useTranslation();
  return (
    <div className="flex items-center gap-2">
      {showToday ? (
        <Button
          size="empty"
          variant="menu"
          font="menu"
          label={t('common.today')}
          onClick={onToday}
        />
      ) : null}
      {filter}
    </div>
  );
}
