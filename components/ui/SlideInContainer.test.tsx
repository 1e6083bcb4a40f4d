/*
 * Follows the inline transform of the sliding column through mounting, new children and a second
 * mount.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SlideInContainer } from './SlideInContainer';

/**
 * Reads the inline style, not the computed one, so it sees exactly what the component set.
 */
const offset = (element: HTMLElement) => element.style.transform;

describe('SlideInContainer', () => {
  it('starts a window width to the right on mounting and does not slide again for new children', async () => {
    const { rerender, unmount } = render(
      <SlideInContainer>
        <p>first</p>
      </SlideInContainer>,
    );
    const column = screen.getByText('first').parentElement!;
    expect(offset(column)).toBe(`translateX(${window.innerWidth}px)`);
    // The offset is removed some frames after mounting, so this has to wait. The pattern accepts
    // an empty string, `none` or `translateX(0px)`, all of which mean no offset.
    await waitFor(() => expect(offset(column)).toMatch(/^(none|translateX\(0px\))?$/));

    rerender(
      <SlideInContainer>
        <p>second</p>
      </SlideInContainer>,
    );
    // The same DOM node shows that the column was updated, not remounted, so its entered state
    // survived and no offset returns.
    expect(screen.getByText('second').parentElement).toBe(column);
    expect(offset(column)).toMatch(/^(none|translateX\(0px\))?$/);

    // Unmounting discards that state, so the next render starts off-screen again.
    unmount();
    render(
      <SlideInContainer>
        <p>again</p>
      </SlideInContainer>,
    );
    expect(offset(screen.getByText('again').parentElement!)).toBe(
      `translateX(${window.innerWidth}px)`,
    );
  });
});
