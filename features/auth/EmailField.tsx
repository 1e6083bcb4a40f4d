/*
 * Draws a labelled e-mail input that keeps no state of its own: the value comes in through the
 * props and each edit leaves through `onChange` as plain text. `errorMessage` both marks the input
 * as faulty and supplies the text under it, so an empty or absent message switches off both.
 */
import { FieldLabel } from '@/components/ui/FieldLabel';
import { Input } from '@/components/ui/Input';
import { FieldMessage, type FieldMessageProps } from './FieldMessage';

export interface EmailFieldProps {
  id: string;
  label: string;
  autoComplete: 'email' | 'username';
  value: string;
  placeholder: string;
  errorMessage?: string;
  picture: FieldMessageProps['picture'];
  /**
   * Becomes the DOM id of the message element, which exists only while there is a message.
   */
  messageId?: string;
  className?: string;
  onChange: (text: string) => void;
}

/** A sign-in screen's e-mail field: its label, the input and the message under it. */
export function EmailField({
  id,
  label,
  autoComplete,
  value,
  placeholder,
  errorMessage,
  picture,
  messageId,
  className,
  onChange,
}: EmailFieldProps) {
  return (
    <div>
      <FieldLabel htmlFor={id} label={label} />
      <Input
        id={id}
        type="email"
        autoComplete={autoComplete}
        value={value}
        placeholder={placeholder}
        isError={Boolean(errorMessage)}
        className={className}
        onChange={(event) => onChange(event.target.value)}
      />
      <FieldMessage message={errorMessage} picture={picture} id={messageId} />
    </div>
  );
}
