/*
 * Draws a labelled switch row that is fully controlled: a press goes out through the callback, and
 * the picture changes when the caller passes a new value.
 */
import { Switch } from '@/components/ui/Switch';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';

export interface MailingListToggleProps {
  /**
   * Serves as the visible label, the switch's accessible name and part of its test id, so "Sports"
   * is found as "toggle-Sports".
   */
  title: string;
  checked: boolean;
  className?: string;
  /**
   * Receives the state being asked for, not the one currently shown.
   */
  onChange: (checked: boolean) => void;
}

/** A mailing list's title with a switch; what it shows is the caller's `checked`. */
export function MailingListToggle({ title, checked, className, onChange }: MailingListToggleProps) {
  // Computed once for both the label's id and the switch's reference to it; if the two differed,
  // the switch would lose its accessible name.
  const labelId = toTestId(title, checked);
  return (
    <div
      className={mergeClassNames(
        'flex min-h-[58px] w-full items-center justify-between gap-3 px-4',
        className,
      )}
    >
      <span dir="auto" id={labelId} className="text-base font-light text-(--text-default)">
        {title}
      </span>
      <Switch
        id="toggle-id"
        data-testid={`toggle-${title}`}
        aria-labelledby={labelId}
        checked={checked}
        onCheckedChange={onChange}
      />
    </div>
  );
}
