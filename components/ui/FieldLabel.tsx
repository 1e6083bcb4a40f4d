/*
 * Ties a text to its input: htmlFor must equal the input's id, or a press on the label won't focus
 * the field.
 */
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface FieldLabelProps {
  htmlFor: string;
  label: string;
  className?: string;
}

/** The text label above an input. */
export function FieldLabel({ htmlFor, label, className }: FieldLabelProps) {
  return (
    <label
      htmlFor={htmlFor}
      className={mergeClassNames('mb-1 block text-sm font-medium text-(--text-default)', className)}
    >
      {label}
    </label>
  );
}
