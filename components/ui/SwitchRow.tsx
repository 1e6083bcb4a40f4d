/*
 * Lays out a label beside a switch and passes presses up as the row's id. `highlightParts` splits
 * the label into matching and plain pieces, and the switch takes its accessible name from the
 * element holding them, so splitting the text does not change the name.
 */
import { useId } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { highlightParts } from './highlightParts';
import { Switch } from './Switch';

export interface SwitchRowProps<Id> {
  id: Id;
  label: string;
  /**
   * The row keeps no copy of this; the switch moves when the caller passes a new value.
   */
  isSelected: boolean;
  highlightedText?: string;
  containerClassname?: string;
  contentClassname?: string;
  /**
   * Receives the id but not the new value, so the caller works out the next state from its own
   * data.
   */
  onSwitchPress: (id: Id) => void;
}

/** A 50-pixel row: the label (search matches highlighted) and a switch that reports the row's id. */
export function SwitchRow<Id>({
  id,
  label,
  isSelected,
  highlightedText,
  containerClassname,
  contentClassname,
  onSwitchPress,
}: SwitchRowProps<Id>) {
  // Unique per row: the same id may appear in two groups of one panel.
  const labelId = useId();
  // The pieces can use their index as key because they are plain text with no state to mix up when
  // the search changes.
  return (
    <div
      className={mergeClassNames(
        'flex h-[50px] items-center justify-between gap-2',
        containerClassname,
      )}
    >
      <span
        dir="auto"
        id={labelId}
        className="line-clamp-2 text-base font-light text-(--text-default)"
      >
        {highlightParts(label, highlightedText).map((part, index) =>
          part.match ? (
            <span key={index} className="bg-(--bg-strong)">
              {part.text}
            </span>
          ) : (
            part.text
          ),
        )}
      </span>
      <div
        className={mergeClassNames(
          'flex items-center justify-center rounded-full',
          contentClassname,
        )}
      >
        <Switch
          id="toggle-id"
          data-testid={`toggle-${label}`}
          aria-labelledby={labelId}
          className="mx-0.5"
          checked={isSelected}
          onCheckedChange={() => onSwitchPress(id)}
        />
      </div>
    </div>
  );
}
