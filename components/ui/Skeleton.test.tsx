/*
 * Checks the loading placeholders and the day-number class helper by rendering them and reading
 * test ids, classes and inline style. No providers are set up, so plain `render` is enough here.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { CardListSkeleton } from './CardListSkeleton';
import { SectionSkeleton } from './SectionSkeleton';
import { CircularProgress } from './CircularProgress';
import { Skeleton } from './Skeleton';
import { getDayNumberClassName } from './getDayNumberClassName';

describe('placeholders', () => {
  it('renders an empty card list for a count of 0', () => {
    // Called as a plain function outside any render, not as an element, so `CardListSkeleton`
    // cannot use hooks in its own body.
    render(CardListSkeleton(0));
    expect(screen.getByTestId('loader')).toHaveClass('skeleton-wrapper');
    expect(screen.queryAllByTestId('skeleton-item')).toHaveLength(0);
  });

  it('renders narrower cards when not full width', () => {
    render(CardListSkeleton(4, false));
    const cards = screen.getAllByTestId('skeleton-item');
    expect(cards).toHaveLength(4);
    expect(cards[0]).toHaveClass('max-h-[108px]');
    // The bars come back in document order, which is what ties these three names to the title and
    // the two text lines.
    const [titleBar, firstLine, secondLine] = within(cards[0]!).getAllByTestId('skeleton');
    expect(titleBar).toHaveClass('w-30');
    expect(firstLine).toHaveClass('w-[318px]');
    expect(secondLine).toHaveClass('w-[220px]');
  });

  it("lets the caller's classes win over the block's own", () => {
    render(<Skeleton className="h-4 w-24 rounded-full" />);
    const block = screen.getByTestId('skeleton');
    expect(block).toHaveClass('cv-skeleton', 'rounded-full', 'w-24');
    // The conflicting defaults must be gone from the list, not merely followed by the caller's:
    // with both present, stylesheet order would decide. `cv-skeleton` conflicts with nothing and
    // stays.
    expect(block).not.toHaveClass('rounded-lg', 'w-full');
  });

  it('drops the title placeholder of a section skeleton on request', () => {
    render(<SectionSkeleton noSectionSkeleton />);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
  });

  it.each([
    [undefined, '30px'],
    [48, '48px'],
  ])('sizes the spinner (%s)', (size, expected) => {
    // An undefined size falls back to 30px. The size travels as the custom property `--size`,
    // hence the read through `getPropertyValue`.
    render(<CircularProgress size={size} />);
    expect(
      screen.getByRole('progressbar', { name: 'Loading' }).style.getPropertyValue('--size'),
    ).toBe(expected);
  });

  it('circles only today', () => {
    expect(getDayNumberClassName(true)).toContain('rounded-full');
    expect(getDayNumberClassName(false)).not.toContain('rounded-full');
  });
});
