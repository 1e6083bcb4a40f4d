import { Tooltip } from 'radix-ui';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ReactionSelector } from 'stream-chat-react';
import { MoreIcon } from '@/components/ui/icons/MoreIcon';
import { moveFocusByArrows } from '@/lib/hooks/moveFocusByArrows';
import { TooltipContent } from '@/lib/feedback/TooltipContent';
import { MessageMenu, type MessageMenuItem } from './MessageMenu';

export interface DesktopMessageActionsProps {
  showReactions: boolean;
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
  items: MessageMenuItem[];
  children?: ReactNode;
}

/** The bar's own controls (the kit's reaction buttons and the menu toggle), not the menu's items. */
const BAR_ITEMS = '[data-testid="select-reaction-button"], [data-testid="message-more-toggle"]';
const MENU_ITEMS = '[role="menuitem"]';
const BAR_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);
/** How far the bar stands above its message's top edge. */
const BAR_OFFSET = 22;

/**
 * Makes `current` the bar's one Tab stop: the bar is a toolbar walked with the arrows, so a
 * keyboard user passes a message in two stops (the row, its bar) rather than one per reaction.
 */
function rove(bar: HTMLElement | null, current?: Element | null) {
  if (!bar) return;
  const items = Array.from(bar.querySelectorAll<HTMLElement>(BAR_ITEMS));
  const stop = items.find((item) => item === current) ?? items[0];
  for (const item of items) item.tabIndex = item === stop ? 0 : -1;
}

/**
 * The bar over a message's upper right corner while the pointer is over it or the keyboard's
 * focus is in the row: reactions and the menu toggle. The open menu closes on a click anywhere
 * outside it, on Escape (the focus goes back to the toggle) and when the focus leaves it.
 */
export function DesktopMessageActions({
  showReactions,
  menuOpen,
  setMenuOpen,
  items,
}: DesktopMessageActionsProps) {
  const { t } = useTranslation();
  const bar = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  // Opened from the keyboard, the menu takes the focus on its first item.
  const focusFirstItem = useRef(false);

  useEffect(() => {
    if (!menuOpen) return;
    const onClick = (event: globalThis.MouseEvent) => {
      if (!menu.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    // Only an open menu listens, so the list's rows add no listener of their own.
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [menuOpen, setMenuOpen]);

  useLayoutEffect(() => rove(bar.current), [showReactions]);
  // Over the top-most visible message the bar would stand above the list, under the channel's
  // header, out of reach: it then comes down to the top of the message's visible part.
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const row = bar.current?.parentElement;
    const list = row?.closest('[data-virtuoso-scroller], .str-chat__list');
    if (!row || !list) return;
    const place = () => {
      const hidden = list.getBoundingClientRect().top - row.getBoundingClientRect().top;
      setTop(hidden > BAR_OFFSET ? hidden + 4 : null);
    };
    place();
    list.addEventListener('scroll', place, { passive: true });
    return () => list.removeEventListener('scroll', place);
  }, []);
  useEffect(() => {
    if (!menuOpen || !focusFirstItem.current) return;
    focusFirstItem.current = false;
    menu.current?.querySelector<HTMLElement>(MENU_ITEMS)?.focus();
  }, [menuOpen]);

  const openFromKeyboard = () => {
    focusFirstItem.current = true;
    if (menuOpen) menu.current?.querySelector<HTMLElement>(MENU_ITEMS)?.focus();
    else setMenuOpen(true);
  };
  const onMenuKeys = (event: KeyboardEvent<HTMLDivElement>) => {
    const onToggle = event.target === toggle.current;
    if (event.key === 'Escape' && menuOpen) {
      event.preventDefault();
      event.stopPropagation();
      setMenuOpen(false);
      toggle.current?.focus();
    } else if (onToggle && event.key === 'ArrowDown') {
      event.preventDefault();
      event.stopPropagation();
      openFromKeyboard();
    } else if (!onToggle && menuOpen) {
      moveFocusByArrows(event, MENU_ITEMS);
      if (event.defaultPrevented) event.stopPropagation();
    }
  };

  return (
    <div
      ref={bar}
      role="toolbar"
      data-testid="message-team-actions"
      className="absolute -top-[22px] right-5 z-[5] flex h-9 items-center gap-1 rounded-lg border border-gray-200 bg-white px-1 shadow-sm"
      style={top === null ? undefined : { top }}
      onFocus={(event) => {
        if (event.target.matches(BAR_ITEMS)) rove(bar.current, event.target);
      }}
      onKeyDown={(event) => {
        if (BAR_KEYS.has(event.key)) moveFocusByArrows(event, BAR_ITEMS);
      }}
    >
      {showReactions && <ReactionSelector detailedView={false} />}
      {/* No menu toggle when the service allows none of the menu's actions. */}
      {items.length > 0 && (
        <div
          ref={menu}
          className="relative"
          onKeyDown={onMenuKeys}
          onBlur={(event) => {
            if (menuOpen && !menu.current?.contains(event.relatedTarget as Node | null))
              setMenuOpen(false);
          }}
        >
          <Tooltip.Provider>
            <Tooltip.Root>
              <Tooltip.Trigger asChild>
                <button
                  ref={toggle}
                  type="button"
                  data-testid="message-more-toggle"
                  aria-label={t('screens.more')}
                  aria-haspopup="menu"
                  aria-expanded={menuOpen}
                  className="flex h-8 w-8 items-center justify-center rounded hover:bg-gray-100"
                  onClick={(event: MouseEvent) => {
                    event.stopPropagation();
                    // A click without a pointer position is the keyboard's Enter or Space.
                    if (event.detail === 0 && !menuOpen) openFromKeyboard();
                    else setMenuOpen(!menuOpen);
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
      )}
    </div>
  );
}
