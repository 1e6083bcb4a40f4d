/*
 * Draws a controlled field for a room's name: the value and the change handler come from the
 * parent, so nothing typed is kept here, and the generated id ties the label, the input and the
 * error text together for screen readers.
 */
import type { ChangeEvent } from 'react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { RichText } from '@/lib/feedback/RichText';

export interface ChannelNameInputProps {
  /**
   * Null alone means that there is no error. An empty string still marks the input invalid and
   * draws an alert paragraph without text.
   */
  error: string | null;
  name: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  placeholder: string;
}

/** The room's name, with the hyphen rule and the form's message about it. */
export function ChannelNameInput({ error, name, onChange, placeholder }: ChannelNameInputProps) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-semibold">
        {t('chat.create.roomName')}
      </label>
      <input
        id={id}
        data-testid="channel-name-input"
        className="h-12 rounded-lg border border-(--border-strong) px-3 outline-none focus:border-(--text-default)"
        value={name}
        placeholder={placeholder}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        onChange={onChange}
      />
      {error !== null && (
        <p id={`${id}-error`} role="alert" className="text-sm text-(--danger)">
          {error}
        </p>
      )}
      <p className="text-xs text-(--text-secondary)">
        <RichText i18nKey="chat.create.roomNameTip" />
      </p>
    </div>
  );
}
