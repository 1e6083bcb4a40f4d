/*
 * Checks that the mailing-list switch reports a press to its caller, takes its accessible name
 * from the title and keeps no state of its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MailingListToggle } from './MailingListToggle';

describe('MailingListToggle', () => {
  it('reports the new state and shows only what the caller passes', async () => {
    const onChange = vi.fn();
    renderWithProviders(<MailingListToggle title="Sports" checked={false} onChange={onChange} />);
    const toggle = screen.getByTestId('toggle-Sports');
    await userEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
    // The parent never passed a new value, so the switch must still read as off after the click.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toHaveAccessibleName('Sports');
  });
});
