/*
 * Draws a list of texts as radio rows, where each text is at once the value, the label and the
 * React key. The caller owns the choice: a pick goes out through onValueChange and shows once
 * selectedValue comes back changed. The layout depends on isMobileAtom, with a bordered box and
 * the radio at the far end on phones.
 */
import { useAtomValue } from 'jotai';
import { RadioGroup } from '@/components/ui/RadioGroup';
import { RadioGroupItem } from '@/components/ui/RadioGroupItem';
import { toTestId } from '@/lib/text/toTestId';
import { isMobileAtom } from '@/state/appAtoms';

export interface RadioOptionListProps {
  /**
   * Handed to the group as its starting value, while selectedValue sets the checked flag of each
   * row.
   */
  defaultValue: string;
  selectedValue: string;
  onValueChange: (value: string) => void;
  /**
   * The texts must differ from each other, since duplicates would share a key and be checked
   * together.
   */
  options: string[];
}

/** One choice among texts, as radio rows. */
export function RadioOptionList({
  defaultValue,
  selectedValue,
  onValueChange,
  options,
}: RadioOptionListProps) {
  const isMobile = useAtomValue(isMobileAtom);
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <RadioGroup
        defaultValue={defaultValue}
        onValueChange={onValueChange}
        className={isMobile ? 'gap-0 rounded-lg border border-(--border-default) px-4' : 'gap-4'}
      >
        {options.map((option, index) => (
          <div
            key={option}
            className={
              isMobile
                ? 'flex flex-row-reverse items-center justify-between gap-3 py-4'
                : 'flex items-center gap-3'
            }
          >
            <RadioGroupItem
              value={option}
              id={`r-${index}`}
              checked={selectedValue === option}
              className={isMobile ? 'h-[26px] w-[26px]' : 'h-4 w-4'}
            />
            <label
              htmlFor={`r-${index}`}
              id={toTestId(option)}
              className="max-w-[285px] cursor-pointer truncate"
            >
              {option}
            </label>
          </div>
        ))}
      </RadioGroup>
    </form>
  );
}
