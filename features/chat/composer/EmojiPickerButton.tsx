import { Popover } from 'radix-ui';
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import type ReactQuill from 'react-quill-new';
import { useTranslationContext } from 'stream-chat-react';
import { CircularProgress } from '@/components/ui/CircularProgress';
import { needEmojiData, prefetchEmojiData, prefetchEmojiDataWhenIdle } from '@/lib/emojiData';
import { EmojiIcon } from './composerIcons';

interface EmojiEntry {
  id: string;
  name: string;
  native: string;
}

interface EmojiData {
  categories: { id: string; emojis: string[] }[];
  emojis: Record<string, { name: string; skins: { native: string }[] }>;
}

/** The emoji data set by category, as registered with the emoji library for the chat. */
async function loadEmojiGroups(): Promise<{ id: string; emojis: EmojiEntry[] }[]> {
  await needEmojiData();
  const { default: data } = (await import('@emoji-mart/data')) as { default: EmojiData };
  return data.categories.map((category) => ({
    id: category.id,
    emojis: category.emojis.flatMap((id) => {
      const emoji = data.emojis[id];
      const native = emoji?.skins[0]?.native;
      return native ? [{ id, name: emoji.name, native }] : [];
    }),
  }));
}

/** The picker's columns, which the up and down arrows step over. */
const COLUMNS = 8;
const STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowLeft: -1,
  ArrowDown: COLUMNS,
  ArrowUp: -COLUMNS,
};

/** The arrows walk the picker's grid of emojis, so a keyboard user need not Tab through it. */
function walkGrid(event: KeyboardEvent<HTMLElement>) {
  const step = STEPS[event.key];
  if (!step) return;
  const buttons = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('button'));
  const index = buttons.indexOf(document.activeElement as HTMLElement);
  event.preventDefault();
  const next = index < 0 ? 0 : Math.min(buttons.length - 1, Math.max(0, index + step));
  buttons[next]?.focus();
}

export interface EmojiPickerButtonProps {
  inputAreaRef: RefObject<ReactQuill | null>;
  setterForInput: (html: string) => void;
}

/** The desktop emoji button: the chosen emoji goes into the editor at the cursor. */
export function EmojiPickerButton({ inputAreaRef, setterForInput }: EmojiPickerButtonProps) {
  const { t } = useTranslationContext('EmojiPickerButton');
  const [open, setOpen] = useState(false);
  // Opened with the pointer, the editor keeps the focus (and the on-screen keyboard stays);
  // opened with the keyboard, the focus goes into the picker so that its emojis can be reached.
  const byPointer = useRef(false);
  const [groups, setGroups] = useState<Awaited<ReturnType<typeof loadEmojiGroups>>>([]);

  // The data is not part of the chat's first download: it comes once the composer has been
  // drawn and the page is idle, or sooner when the button is pointed at or reached.
  useEffect(prefetchEmojiDataWhenIdle, []);

  useEffect(() => {
    if (!open || groups.length > 0) return;
    let current = true;
    // Should the data not come (offline), the spinner stays and the next opening tries again.
    loadEmojiGroups().then(
      (loaded) => current && setGroups(loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [open, groups.length]);

  const choose = (native: string) => {
    const editor = inputAreaRef.current?.getEditor();
    if (!editor) return;
    const index = editor.getSelection()?.index ?? Math.max(0, editor.getLength() - 1);
    editor.insertText(index, native, 'user');
    editor.setSelection(index + native.length, 0);
    setterForInput(editor.getSemanticHTML());
  };

  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger asChild>
        <button
          type="button"
          aria-label={t('aria/Emoji picker')}
          data-testid="emoji-picker-button"
          className="flex h-9 w-9 items-center justify-center rounded-full text-gray-700 hover:bg-gray-100"
          onPointerEnter={prefetchEmojiData}
          onFocus={prefetchEmojiData}
          onPointerDown={() => (byPointer.current = true)}
          onKeyDown={() => (byPointer.current = false)}
          onMouseDown={(event) => event.preventDefault()}
        >
          <EmojiIcon width={22} height={22} />
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          side="top"
          align="start"
          sideOffset={8}
          onOpenAutoFocus={(event) => {
            if (byPointer.current) event.preventDefault();
          }}
          onKeyDown={walkGrid}
          className="z-50 h-80 w-80 overflow-y-auto rounded-xl border border-gray-200 bg-white p-2 shadow-lg"
          data-testid="emoji-picker"
          aria-label={t('aria/Emoji picker')}
          aria-busy={groups.length === 0 || undefined}
        >
          {groups.length === 0 && (
            <div className="flex h-full items-center justify-center">
              <CircularProgress />
            </div>
          )}
          {groups.map((group) => (
            <div key={group.id} className="grid grid-cols-8 gap-0.5" role="group">
              {group.emojis.map((emoji) => (
                <button
                  key={emoji.id}
                  type="button"
                  aria-label={emoji.name}
                  className="flex h-8 w-8 items-center justify-center rounded text-xl hover:bg-gray-100"
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => choose(emoji.native)}
                >
                  {emoji.native}
                </button>
              ))}
            </div>
          ))}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
