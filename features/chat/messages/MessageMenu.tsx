import type { ReactNode } from 'react';

export interface MessageMenuItem {
  id: string;
  label: string;
  icon: ReactNode;
  onSelect: () => void;
  /** A divider is drawn above the item. */
  dividerBefore?: boolean;
}

/** The list of a message's actions, shared by the touch menu and the desktop menu. */
export function MessageMenu({ items, className }: { items: MessageMenuItem[]; className: string }) {
  return (
    <ul role="menu" data-testid="message-menu" className={className}>
      {items.map((item) => (
        <li
          key={item.id}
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
            <span>{item.label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
