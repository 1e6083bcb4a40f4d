/*
 * Compares the snapshot hook with jotai's own by counting how often a small component is drawn.
 * Each call of the helper renders into a store of its own, so a value set in one test cannot reach
 * another.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider, useAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import { useAtomSnapshot } from './useAtomSnapshot';

const countAtom = atom(1);

/** Counts the drawings of a component reading `countAtom` through `read`. */
function drawingsWith(read: (shown: typeof countAtom) => number) {
  // An object and not a bare number, so that the caller sees drawings made after the helper has
  // returned.
  const drawings = { count: 0 };
  function Reader() {
    drawings.count += 1;
    // An `output` element has the implicit role "status", by which the tests find it.
    return <output>{read(countAtom)}</output>;
  }
  const store = createStore();
  render(
    <Provider store={store}>
      <Reader />
    </Provider>,
  );
  return { drawings, store };
}

describe('useAtomSnapshot', () => {
  it('gives the store’s value and follows its changes', () => {
    const { store } = drawingsWith(useAtomSnapshot);
    expect(screen.getByRole('status')).toHaveTextContent('1');
    act(() => store.set(countAtom, 5));
    expect(screen.getByRole('status')).toHaveTextContent('5');
  });

  it('draws its component once on mount, where jotai’s own hook draws it twice', () => {
    expect(drawingsWith(useAtomSnapshot).drawings.count).toBe(1);
    expect(drawingsWith(useAtomValue).drawings.count).toBe(2);
  });

  it('draws again only when the value changes', () => {
    const { drawings, store } = drawingsWith(useAtomSnapshot);
    // Sets the value the atom already holds, so no new drawing may follow.
    act(() => store.set(countAtom, 1));
    expect(drawings.count).toBe(1);
    act(() => store.set(countAtom, 2));
    expect(drawings.count).toBe(2);
  });
});
