import type { SchoolMailingList } from '@/api/records/notifications';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { MailingListToggle } from './MailingListToggle';

/**
 * The white rounded box that holds a group of mailing-list rows. The account screens frame it with
 * a border; the wizard's steps sit it straight on the page.
 */
export const mailingListGroupClass = (framed: boolean) =>
  mergeClassNames(
    'divide-y divide-(--border-default) rounded-[10px] bg-white',
    framed && 'border border-(--border-default)',
  );

export interface MailingListGroupProps {
  lists: Pick<SchoolMailingList, 'id' | 'name'>[];
  selection: string[];
  framed?: boolean;
  onToggle: (id: number, on: boolean) => void;
}

/** The school's mailing lists, one switch a row, on where the selection holds the list. */
export function MailingListGroup({
  lists,
  selection,
  framed = false,
  onToggle,
}: MailingListGroupProps) {
  return (
    <div className={mailingListGroupClass(framed)}>
      {lists.map((list) => (
        <MailingListToggle
          key={list.id}
          title={list.name ?? ''}
          checked={selection.includes(String(list.id))}
          onChange={(on) => onToggle(list.id, on)}
        />
      ))}
    </div>
  );
}
