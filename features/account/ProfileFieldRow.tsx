/*
 * Shows a labelled input that is permanently disabled, so its text can be read but not edited.
 */
import { useId } from 'react';
import { FieldLabel } from '@/components/ui/FieldLabel';
import { Input } from '@/components/ui/Input';

export interface ProfileFieldRowProps {
  label: string;
  description?: string;
  value: string;
  onChange?: (text: string) => void;
}

/** One read-only profile field with its label and note. */
export function ProfileFieldRow({ label, description, value, onChange }: ProfileFieldRowProps) {
  // Gives each row its own id, so several rows on one page do not share a label target; both
  // labels point to this input.
  const id = useId();
  return (
    <div className="flex flex-col">
      <FieldLabel htmlFor={id} label={label} className="text-sm font-bold" />
      <FieldLabel
        htmlFor={id}
        label={description ?? ''}
        className="text-xs font-normal text-(--text-weak)"
      />
      <Input id={id} value={value} disabled onChange={(event) => onChange?.(event.target.value)} />
    </div>
  );
}
