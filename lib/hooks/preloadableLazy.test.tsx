/*
 * Checks what a component made by preloadableLazy shows at each stage of its code's arrival:
 * already in, not yet asked for, on its way, or failed once. The Suspense fallback reads "loading"
 * and the component's own placeholder "fetching", so the text on the screen tells which of the two
 * paths a render took.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadableLazy } from './preloadableLazy';

/** A component that counts its own mounts, so that a fresh mount shows. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  // The initializer runs once per mount, so a re-render keeps its number. The tally runs on across
  // the tests, which is why they match the label and not a fixed number.
  const [mount] = useState(() => (mounts += 1));
  return (
    <p>
      {label} {mount}
    </p>
  );
}

/**
 * A promise settled by hand, so that a test can look at the screen before the code is in.
 */
const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

describe('preloadableLazy', () => {
  it('draws a component fetched ahead at once, without its fallback', async () => {
    const Part = preloadableLazy(() => Promise.resolve(Counter));
    // Awaited, so the first render finds the code in and starts from the component itself, not
    // from the lazy one that would suspend.
    await Part.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Part label="drawn" />
      </Suspense>,
    );
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText(/^drawn/)).toBeTruthy();
  });

  it('shows the fallback until the code comes, then keeps the same mount through later renders', async () => {
    const arrival = deferred();
    const Part = preloadableLazy(() => arrival.promise.then(() => Counter));
    const view = (label: string) => (
      <Suspense fallback={<p>loading</p>}>
        <Part label={label} />
      </Suspense>
    );
    const { rerender } = render(view('first'));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrival.resolve());
    const mounted = (await screen.findByText(/^first/)).textContent;
    rerender(view('again'));
    // If "first 2" was drawn, this must read "again 2"; a remount would give "again 3".
    expect(screen.getByText(/^again/).textContent).toBe(mounted?.replace('first', 'again'));
  });

  it('while a fetch ahead is on its way, shows its own placeholder instead of suspending, then the component', async () => {
    const arrival = deferred();
    const Part = preloadableLazy(() => arrival.promise.then(() => Counter), <p>fetching</p>);
    // Not awaited: the render has to meet a fetch that is still pending.
    void Part.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Part label="drawn" />
      </Suspense>,
    );
    expect(screen.getByText('fetching')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    await act(async () => arrival.resolve());
    expect(screen.getByText(/^drawn/)).toBeTruthy();
  });

  it('after a failed fetch ahead, asks again on its render and draws what then comes', async () => {
    let attempts = 0;
    const Part = preloadableLazy(
      () => {
        attempts += 1;
        return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter);
      },
      <p>fetching</p>,
    );
    // The rejection is swallowed here or it would fail the test. It also clears the mark of a
    // fetch ahead, so the render below starts from the lazy component, which makes the second
    // attempt.
    await Part.preload().catch(() => undefined);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Part label="drawn" />
      </Suspense>,
    );
    expect(await screen.findByText(/^drawn/)).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
