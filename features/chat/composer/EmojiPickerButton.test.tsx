/*
 * Checks the emoji picker from click to loaded grid, with the real data set and no mock for it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import type ReactQuill from 'react-quill-new';
import { describe, expect, it, vi } from 'vitest';
import { EmojiPickerButton } from './EmojiPickerButton';

describe('EmojiPickerButton', () => {
  it('opens on the emoji set, after a loading state while the data is still on its way', async () => {
    render(<EmojiPickerButton inputAreaRef={createRef<ReactQuill>()} setterForInput={vi.fn()} />);
    fireEvent.click(screen.getByTestId('emoji-picker-button'));
    const picker = await screen.findByTestId('emoji-picker');
    // The dialog is named as the button that opens it.
    const name = screen.getByTestId('emoji-picker-button').getAttribute('aria-label');
    expect(name).toMatch(/Emoji picker/);
    expect(picker).toHaveAttribute('aria-label', name);
    // Has to be checked before any further wait, as the busy state ends once the groups are
    // loaded.
    expect(picker).toHaveAttribute('aria-busy', 'true');
    expect(within(picker).getByRole('progressbar')).toBeInTheDocument();
    // The data comes through a dynamic import, so this allows more than the one second waitFor
    // gives by default.
    await waitFor(() => expect(picker).not.toHaveAttribute('aria-busy'), { timeout: 3000 });
    expect(within(picker).getByLabelText('Winking Face')).toHaveTextContent('😉');
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(within(picker).queryByRole('progressbar')).toBeNull();
  });
});
