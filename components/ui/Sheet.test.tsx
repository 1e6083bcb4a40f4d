/*
 * Drives the modal drawer through the DOM: opening, focus, dismissal, the classes chosen from
 * position and size, and the accessible name. The first two tests use `Drawer`, which owns the
 * open state and decides whether a reported dismissal is obeyed. The remaining tests render a
 * `Sheet` that is open from the start and read attributes off the dialog. Size and place are
 * checked by class name, since the test DOM does no layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Sheet } from './Sheet';
import { SheetContent } from './SheetContent';

function Drawer({
  onOpenChange,
  follow = true,
}: {
  onOpenChange: (open: boolean) => void;
  /**
   * When false, a dismissal is reported but `open` stays true, so the sheet remains until its own
   * Close button sets the state directly.
   */
  follow?: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Options
      </button>
      <Sheet
        open={open}
        onOpenChange={(next) => {
          // Reported before the state changes and whether or not `follow` is set, so a test can
          // see a dismissal that the caller ignores.
          onOpenChange(next);
          if (follow) setOpen(next);
        }}
      >
        <SheetContent position="bottom" size="content" title="Options">
          <button type="button">First action</button>
          <button type="button" onClick={() => setOpen(false)}>
            Close
          </button>
        </SheetContent>
      </Sheet>
    </>
  );
}

describe('Sheet', () => {
  it('opens with focus inside, closes on Escape and gives focus back', async () => {
    const onOpenChange = vi.fn();
    renderWithProviders(<Drawer onOpenChange={onOpenChange} />);
    const opener = screen.getByRole('button', { name: 'Options' });
    await userEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Options' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    // Focus stays trapped inside the panel.
    await userEvent.tab();
    // The panel holds two buttons, so three presses must run past the last one at least once;
    // fewer could stay inside without any trap.
    await userEvent.tab();
    await userEvent.tab();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    await userEvent.keyboard('{Escape}');
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The opener is a plain button outside the `Sheet`, not a dialog trigger, so this covers the
    // focus handlers that `SheetContent` passes to the primitive.
    expect(opener).toHaveFocus();
  });

  it('reports a backdrop tap and stays open while the caller keeps it open', async () => {
    const onOpenChange = vi.fn();
    renderWithProviders(<Drawer onOpenChange={onOpenChange} follow={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    await userEvent.click(screen.getByTestId('sheet-backdrop'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Close calls `setOpen(false)` itself and bypasses `onOpenChange`, so it shuts the sheet even
    // with `follow` false.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is a right-hand panel a third wide by default and content-high from the bottom', () => {
    renderWithProviders(
      <Sheet open>
        <SheetContent title="Right">right</SheetContent>
      </Sheet>,
    );
    const right = screen.getByRole('dialog');
    expect(right).toHaveAttribute('data-position', 'right');
    // Neither prop is given, so the defaults `right` and `default` apply, and that pair yields
    // `w-1/3` next to the full height.
    expect(right).toHaveClass('right-0', 'h-full', 'w-1/3');
  });

  it('sizes a bottom content panel by its content, capped below the safe area', () => {
    renderWithProviders(
      <Sheet open>
        <SheetContent position="bottom" size="content" title="Bottom">
          bottom
        </SheetContent>
      </Sheet>,
    );
    const panel = screen.getByRole('dialog');
    // The height cap has to match the string in `panelVariants` character for character; the
    // underscores stand for spaces inside a Tailwind arbitrary value.
    expect(panel).toHaveClass(
      'bottom-0',
      'w-full',
      'h-auto',
      'max-h-[calc(100dvh_-_16px_-_env(safe-area-inset-top,0px))]',
    );
  });

  it('names an untitled panel by its label, else by a generic name', () => {
    renderWithProviders(
      <>
        <Sheet open>
          <SheetContent aria-label="Message actions">actions</SheetContent>
        </Sheet>
      </>,
    );
    // With no `title`, the hidden heading takes its text from `aria-label`.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Message actions');
  });

  it('gives an untitled, unlabelled panel a name', () => {
    renderWithProviders(
      <Sheet open>
        <SheetContent>actions</SheetContent>
      </Sheet>,
    );
    // With neither a title nor a label, the name comes from the translated `common.options` text.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Options');
  });
});
