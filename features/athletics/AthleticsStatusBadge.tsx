/*
 * Turns an event's status flags into one coloured, translated label. `athleticsStatus` reduces the
 * flags to a single status, which then selects the text key and background from a fixed table.
 */
import { useTranslation } from 'react-i18next';
import { athleticsStatus, type AthleticsEvent } from '@/api/records/athletics';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './athletics.css';

/**
 * The property names must equal the statuses that `athleticsStatus` returns, since they are used
 * as the index. The translation key for `cancelled` is spelled with one "l", so the two cannot be
 * derived from each other.
 */
const BADGES = {
  changed: { key: 'athletics.details.changed', background: 'bg-(--bg-warning-strong)' },
  cancelled: { key: 'athletics.details.canceled', background: 'bg-(--bg-danger-strong)' },
  postponed: { key: 'athletics.details.postponed', background: 'bg-(--bg-accent-strong)' },
} as const;

export interface AthleticsStatusBadgeProps {
  event: Pick<AthleticsEvent, 'changed' | 'cancelled' | 'postponed'>;
  className?: string;
}

/** The pill of a changed, cancelled or postponed event; nothing for an event without one. */
export function AthleticsStatusBadge({ event, className }: AthleticsStatusBadgeProps) {
  const { t } = useTranslation();
  const status = athleticsStatus(event);
  if (!status) return null;
  const badge = BADGES[status];
  return (
    <span
      className={mergeClassNames(
        'inline-flex h-7 items-center justify-center rounded-full px-2 text-sm font-light text-white',
        badge.background,
        className,
      )}
    >
      {t(badge.key)}
    </span>
  );
}
