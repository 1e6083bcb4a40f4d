/*
 * Draws the block durations it is given as radio rows and reports the picked one in minutes; the
 * selection itself stays with the caller.
 */
import { RadioGroup } from '@/components/ui/RadioGroup';
import { RadioGroupItem } from '@/components/ui/RadioGroupItem';
import { toTestId } from '@/lib/text/toTestId';
import type { BanOption } from './banOptions';

export interface BanDurationChoiceProps {
  /**
   * `timeout` is both the React key and the radio value, so it must be unique within the list.
   */
  options: BanOption[];
  value: number;
  onChange: (minutes: number) => void;
}

/** The three block durations as radio rows. */
export function BanDurationChoice({ options, value, onChange }: BanDurationChoiceProps) {
  // The radio group works with strings and the callers with numbers: a timeout of 60 goes in as
  // '60' and comes back through `Number` as 60.
  return (
    <RadioGroup
      value={String(value)}
      onValueChange={(next) => onChange(Number(next))}
      className="gap-4"
    >
      {options.map((option, index) => (
        <div key={option.timeout} className="flex items-center gap-3">
          <RadioGroupItem
            id={`r-${index}`}
            value={String(option.timeout)}
            checked={option.timeout === value}
          />
          <label htmlFor={`r-${index}`} id={toTestId(option.title)} className="cursor-pointer">
            {option.title}
          </label>
        </div>
      ))}
    </RadioGroup>
  );
}
