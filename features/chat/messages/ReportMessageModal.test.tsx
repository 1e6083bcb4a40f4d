/*
 * Drives the report dialog through a small stateful parent, from choosing a reason to the toast
 * that follows. `Harness` owns the open flag and also mounts the toast container, so both outcomes
 * can be read from the screen. The cases cover the phone and desktop layouts, a refused report,
 * and which ways of closing keep the chosen reason.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ToastContainer } from 'react-toastify';
import { describe, expect, it, vi } from 'vitest';
import { isMobileAtom } from '@/state/appAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportMessageModal } from './ReportMessageModal';

/** A row's dialog as the row holds it: opened and closed by its own flag. */
function Harness({ onContinue }: { onContinue: (reason: string) => Promise<unknown> }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open again
      </button>
      <ReportMessageModal
        isOpen={open}
        onClose={() => setOpen(false)}
        onContinue={(reason) => {
          // Closes before the promise settles, so the toast has to appear with the dialog already
          // shut.
          setOpen(false);
          return onContinue(reason);
        }}
      />
      <ToastContainer />
    </>
  );
}

/**
 * A function rather than a stored element, so each call finds the button as it is drawn at that
 * moment.
 */
const reportButton = () => screen.getByRole('button', { name: 'Report' });

describe('ReportMessageModal', () => {
  it.each([false, true])(
    'sends the chosen reason and confirms once it is taken (phone: %s)',
    async (phone) => {
      const user = userEvent.setup();
      const onContinue = vi.fn(() => Promise.resolve());
      renderWithProviders(<Harness onContinue={onContinue} />, { atoms: [[isMobileAtom, phone]] });
      expect(reportButton()).toBeDisabled();
      // Clicking the disabled button must send nothing, since no reason has been chosen yet.
      await user.click(reportButton());
      expect(onContinue).not.toHaveBeenCalled();
      await user.click(screen.getByRole('radio', { name: 'Other' }));
      await user.click(reportButton());
      expect(onContinue).toHaveBeenCalledWith('other');
      await screen.findByText('Your report will be reviewed by administrator');
    },
  );

  it('tells a refused report as a failure and shows no confirmation', async () => {
    const user = userEvent.setup();
    // Keeps whatever is logged for the refusal out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<Harness onContinue={() => Promise.reject(new Error('refused'))} />);
    await user.click(screen.getByRole('radio', { name: 'Impersonation' }));
    await user.click(reportButton());
    await screen.findByText('Connection error, please wait a moment and try again.');
    // Checked after the failure toast has appeared, when the promise has settled and a
    // confirmation would have had its chance.
    expect(screen.queryByText('Your report will be reviewed by administrator')).toBeNull();
  });

  it('keeps the choice after Escape, and forgets it after Cancel', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness onContinue={() => Promise.resolve()} />);
    await user.click(screen.getByRole('radio', { name: 'Threats of violence' }));
    await user.keyboard('{Escape}');
    // The open modal hides the rest of the page from role queries, so "open again" can be found
    // only once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'open again' }));
    expect(screen.getByRole('radio', { name: 'Threats of violence' })).toBeChecked();
    // Two controls carry the name Cancel, the header's cross and the footer's button; the last one
    // is the footer's.
    await user.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await act(async () => undefined);
    await user.click(screen.getByRole('button', { name: 'open again' }));
    expect(screen.getByRole('radio', { name: 'Threats of violence' })).not.toBeChecked();
  });
});
