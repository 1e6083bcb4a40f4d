/*
 * Shows a choice between two translated texts and holds no state of its own. The caller's value
 * goes down to RadioOptionList, and a pick comes back through onChange.
 */
import { useTranslation } from 'react-i18next';
import { RichText } from '@/lib/feedback/RichText';
import { RadioOptionList } from './RadioOptionList';

export interface PostingPermissionPickerProps {
  /**
   * Compared with the option texts, so it must be the translated label itself; any other string
   * matches no row.
   */
  permission: string;
  /**
   * Receives the picked label, not a flag.
   */
  onChange: (permission: string) => void;
}

/** Who may post in a new room: everyone, or school moderators only. */
export function PostingPermissionPicker({ permission, onChange }: PostingPermissionPickerProps) {
  const { t } = useTranslation();
  return (
    <section className="flex flex-col gap-2">
      <h3 className="text-sm font-semibold">{t('chat.create.permission.title')}</h3>
      <p className="text-sm text-(--text-secondary)">
        <RichText i18nKey="chat.create.permission.description" />
      </p>
      <RadioOptionList
        defaultValue={permission}
        selectedValue={permission}
        onValueChange={onChange}
        options={[t('chat.create.permission.anyone'), t('chat.create.permission.admin')]}
      />
    </section>
  );
}
