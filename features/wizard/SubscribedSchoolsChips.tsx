/*
 * Renders the given locations as a wrapping row of chips, each with a button that hands the
 * location's id to the parent. It keeps no state, so a chip goes away when the parent passes a
 * list without it.
 */
import { useTranslation } from 'react-i18next';
import type { Location } from '@/api/records/locations';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface SubscribedSchoolsChipsProps {
  subscribed: Location[];
  onClosePress: (id: number) => void;
  className?: string;
}

/** The chosen schools as removable chips. */
export function SubscribedSchoolsChips({
  subscribed,
  onClosePress,
  className,
}: SubscribedSchoolsChipsProps) {
  const { t } = useTranslation();
  // The bdi element isolates each name's writing direction, so a right-to-left name does not
  // reorder its surroundings. The button's label includes the name to tell the chips apart in a
  // screen reader.
  return (
    <ul
      aria-label={t('screens.schools')}
      className={mergeClassNames('flex flex-wrap gap-2', className)}
    >
      {subscribed.map((school) => (
        <li
          key={school.id}
          className="flex items-center gap-1 rounded-full border border-(--border-default) bg-white py-1 pr-1 pl-3 text-sm"
        >
          <bdi>{school.name}</bdi>
          <button
            type="button"
            aria-label={`${t('wizard.removeSchool')}: ${school.name ?? ''}`}
            className="flex h-6 w-6 items-center justify-center"
            onClick={() => onClosePress(school.id)}
          >
            <CloseIcon />
          </button>
        </li>
      ))}
    </ul>
  );
}
