import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onDemandLibrary } from './onDemandLibrary';

describe('onDemandLibrary', () => {
  // The lists' parts come with every start: a post, which draws no list, must not fetch them.
  it('fetches the library once a screen that uses it is drawn, once for all of them', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'windowed lists' }));
    const useLibrary = onDemandLibrary(load);
    expect(load).not.toHaveBeenCalled();

    function Probe() {
      return <p>{useLibrary()?.name ?? 'first rows'}</p>;
    }
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(await screen.findAllByText('windowed lists')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
