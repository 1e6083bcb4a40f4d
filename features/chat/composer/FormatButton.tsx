/*
 * Draws a toggle whose look comes from a table and whose state and action belong to the caller.
 */
import { clsx } from 'clsx';

/**
 * The keys double as the allowed values of the type prop and as the end of each test id, so
 * 'italics' gives format-italics. Renaming one changes both.
 */
const LOOKS = {
  bold: { glyph: 'B', className: 'font-bold' },
  italics: { glyph: 'I', className: 'italic font-serif' },
  'strike-through': { glyph: 'S', className: 'line-through' },
} as const;

export interface FormatButtonProps {
  type: keyof typeof LOOKS;
  active: boolean;
  onClick: () => void;
}

/** One format button of the bottom bar; the editor keeps the focus and the selection. */
export function FormatButton({ type, active, onClick }: FormatButtonProps) {
  const look = LOOKS[type];
  return (
    <button
      type="button"
      aria-pressed={active}
      data-testid={`format-${type}`}
      className={clsx(
        'flex h-8 w-8 items-center justify-center rounded text-base text-gray-800',
        look.className,
        active ? 'bg-gray-200' : 'hover:bg-gray-100',
      )}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
    >
      {look.glyph}
    </button>
  );
}
