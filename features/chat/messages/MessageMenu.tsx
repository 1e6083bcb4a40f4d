import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface MessageMenuItem {
  id: string;
  /**
   * The dictionary key of the item's name. The menu translates it, so a message row needs no
   * dictionary of its own until one of its menus is drawn.
   */
  labelKey: string;
  icon: ReactNode;
  onSelect: () => void;
  /** A divider is drawn above the item. */
  dividerBefore?: boolean;
}

/** The list of a message's actions, shared by the touch menu and the desktop menu. */
export function MessageMenu({ items, className }: { items: MessageMenuItem[]; className: string }) {
  const { t } = useTranslation();
  return (
    <ul role="menu" data-testid="message-menu" className={className}>
      {items.map((item, index) => (
        <li
          // By place: "Pin" turns into "Unpin" in the same button, which keeps the focus.
          key={index}
          role="none"
          className={item.dividerBefore ? 'border-t border-gray-200' : undefined}
        >
          <button
            type="button"
            role="menuitem"
            data-testid={`message-menu-${item.id}`}
            className="flex w-full items-center gap-3 px-4 py-3 text-left text-sm hover:bg-gray-100"
            onClick={(event) => {
              event.stopPropagation();
              item.onSelect();
            }}
          >
            {item.icon}
            <span>{t(item.labelKey)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
