import { Tooltip } from 'radix-ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ReactionSelector } from 'stream-chat-react';
import { MoreIcon } from '@/components/ui/icons/MoreIcon';
import { TooltipContent } from '@/lib/feedback/TooltipContent';
import { MessageMenu, type MessageMenuItem } from './MessageMenu';

export interface DesktopMessageActionsProps {
  showReactions: boolean;
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
  items: MessageMenuItem[];
  children?: ReactNode;
}

/**
 * The bar over a message's upper right corner while the pointer is over it: reactions and the
 * menu toggle. The open menu closes on a click anywhere outside it.
 */
export function DesktopMessageActions({
  showReactions,
  menuOpen,
  setMenuOpen,
  items,
}: DesktopMessageActionsProps) {
  const { t } = useTranslation();
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!menuOpen) return;
    const onClick = (event: MouseEvent) => {
      if (!menu.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    // Only an open menu listens, so the list's rows add no listener of their own.
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [menuOpen, setMenuOpen]);

  return (
    <div
      data-testid="message-team-actions"
      className="absolute -top-[22px] right-5 z-[5] flex h-9 items-center gap-1 rounded-lg border border-gray-200 bg-white px-1 shadow-sm"
    >
      {showReactions && <ReactionSelector detailedView={false} />}
      <div ref={menu} className="relative">
        <Tooltip.Provider>
          <Tooltip.Root>
            <Tooltip.Trigger asChild>
              <button
                type="button"
                data-testid="message-more-toggle"
                aria-label={t('screens.more')}
                aria-expanded={menuOpen}
                className="flex h-8 w-8 items-center justify-center rounded hover:bg-gray-100"
                onClick={(event) => {
                  event.stopPropagation();
                  setMenuOpen(!menuOpen);
                }}
              >
                <MoreIcon />
              </button>
            </Tooltip.Trigger>
            <TooltipContent>{t('screens.more')}</TooltipContent>
          </Tooltip.Root>
        </Tooltip.Provider>
        {menuOpen && (
          <MessageMenu
            items={items}
            className="absolute top-9 right-0 z-20 w-[200px] overflow-hidden rounded-lg bg-white shadow-lg"
          />
        )}
      </div>
    </div>
  );
}
