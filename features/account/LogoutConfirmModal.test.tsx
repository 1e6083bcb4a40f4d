/*
 * Opens the modal from a button and closes it by Escape and by Cancel, checking each time that the
 * focus returns to that button.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LogoutConfirmModal } from './LogoutConfirmModal';

/**
 * Holds the open state as the account screen does; the modal cannot close itself, since it only
 * calls onClose.
 */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <LogoutConfirmModal isOpen={open} onClose={() => setOpen(false)} onContinue={() => {}} />
    </>
  );
}

describe('the log-out question', () => {
  it.each(['{Escape}', 'Cancel'])('gives the focus back to its opener on %s', async (close) => {
    const user = userEvent.setup();
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog');
    // The focus must be inside the dialog before closing, or the last check could pass without it
    // ever having left the opener.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    if (close === 'Cancel') await user.click(screen.getByRole('button', { name: 'Cancel' }));
    else await user.keyboard(close);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener).toHaveFocus();
  });
});
