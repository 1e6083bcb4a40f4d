import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { chatUnreadCountAtom } from '@/state/chatAtoms';

/** The bar the kit places before the first unread message, while the chat counts unread ones. */
export function UnreadSeparator() {
  const { t } = useTranslation();
  const unread = useAtomValue(chatUnreadCountAtom);
  if (unread === 0) return null;
  return (
    <div
      data-testid="unread-separator"
      className="flex h-[38px] w-full items-center justify-center bg-gray-100 text-sm text-gray-700"
    >
      {t('chat.openChat.unreadMessages')}
    </div>
  );
}
