import { imageAssets } from '@/components/ui/imageAssets';

export interface FieldMessageProps {
  message?: string;
  /** "info" under the username, "alertError" under the password and the e-mail. */
  picture: 'info' | 'alertError';
  id?: string;
}

/** The validation message under a sign-in field, beside its picture; nothing without a message. */
export function FieldMessage({ message, picture, id }: FieldMessageProps) {
  if (!message) return null;
  return (
    <p id={id} role="alert" className="mt-1 flex items-center gap-1 text-sm text-[#A31626]">
      <img src={imageAssets[picture]} alt="" className="h-4 w-4" />
      {message}
    </p>
  );
}
