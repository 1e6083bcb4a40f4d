/*
 * Checks which label the badge picks when several flags are set, and that it renders no element
 * when none is.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AthleticsStatusBadge } from './AthleticsStatusBadge';

describe('AthleticsStatusBadge', () => {
  it.each([
    [{ changed: true, cancelled: true }, 'Changed'],
    [{ cancelled: true, postponed: true }, 'Cancelled'],
    [{ postponed: true }, 'Postponed'],
  ])('shows the first set flag only: %o', (flags, text) => {
    renderWithProviders(<AthleticsStatusBadge event={flags} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Comparing the whole body text catches a second label: changed together with cancelled must
    // read "Changed" and nothing more.
    expect(document.body.textContent).toBe(text);
  });

  it('draws nothing without a flag', () => {
    const { container } = renderWithProviders(<AthleticsStatusBadge event={{}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
