/*
 * Drives the hook through a real in-memory router and reads its result from the page as a number.
 * One case remounts the reader under an unchanged location; the others navigate away and return to
 * the same path.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShownSince } from './useShownSince';

function Probe() {
  return <output data-testid="since">{useShownSince()}</output>;
}

/**
 * Page reassigns both on each render, so a test can change its state or navigate from outside
 * React.
 */
let wrap: (wrapped: boolean) => void = () => {};
let go: (to: string | number) => void = () => {};

/** The probe drawn directly or inside a frame: a change of frame draws it anew. */
function Page() {
  const [wrapped, setWrapped] = useState(false);
  const navigate = useNavigate();
  wrap = setWrapped;
  go = (to) => void (typeof to === 'number' ? navigate(to) : navigate(to));
  return wrapped ? (
    <section>
      <Probe />
    </section>
  ) : (
    <Probe />
  );
}

const since = () => Number(screen.getByTestId('since').textContent);

describe('useShownSince', () => {
  // Only the performance clock is faked, so its reading moves just by the amounts the tests
  // advance.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps the first moment when a screen is drawn anew at the same address', () => {
    render(
      <MemoryRouter initialEntries={['/chat']}>
        <Page />
      </MemoryRouter>,
    );
    const first = since();
    vi.advanceTimersByTime(700);
    act(() => wrap(true));
    expect(since()).toBe(first);
  });

  it.each([
    ['a move to another address and back', () => ['/home', '/chat']],
    ['a move away and the back button', () => ['/home', -1]],
  ])('starts afresh after %s', (_, moves) => {
    render(
      <MemoryRouter initialEntries={['/chat']}>
        <Page />
      </MemoryRouter>,
    );
    const first = since();
    for (const move of moves()) {
      vi.advanceTimersByTime(700);
      act(() => go(move));
    }
    // Each of the two moves comes after 700 ms, so the return to /chat is stamped at 700 + 700 =
    // 1400.
    expect(since()).toBe(first + 1400);
  });
});
