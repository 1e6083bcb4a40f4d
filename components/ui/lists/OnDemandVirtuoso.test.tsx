/*
 * Follows the on-demand list wrappers through the three states of their library: still on its way,
 * arrived, and failed to arrive. Each test calls holdLibrary before it imports the wrappers
 * dynamically, then settles the arrival itself, so what is on the page before and after can be
 * told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FailureBoundary, holdLibrary } from '@/test/onDemandLibrary';

afterEach(() => {
  // A mock registered for this module name would otherwise outlast the test that set it.
  vi.doUnmock('react-virtuoso');
});

const posts = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];

describe('OnDemandVirtuoso', () => {
  it('draws its first rows and footer at once, then hands them to the library', async () => {
    const arrive = holdLibrary('react-virtuoso');
    const { OnDemandVirtuoso } = await import('./OnDemandVirtuoso');
    render(
      <OnDemandVirtuoso
        style={{ height: 400 }}
        data={posts}
        initialItemCount={3}
        computeItemKey={(_index, post) => post}
        itemContent={(_index, post) => <p>{post}</p>}
        components={{ Footer: () => <p>end of list</p> }}
      />,
    );
    // initialItemCount 3 against five posts gives min(3, 5) = 3 rows. The footer is a paragraph
    // too, so it closes the same list.
    expect(screen.getAllByRole('paragraph').map((row) => row.textContent)).toEqual([
      'First',
      'Second',
      'Third',
      'end of list',
    ]);
    expect(screen.queryByTestId('virtuoso-scroller')).toBeNull();

    arrive('in');
    expect(await screen.findByTestId('virtuoso-scroller')).toBeInTheDocument();
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.getByText('end of list')).toBeInTheDocument();
  });

  it('leaves a library that failed to arrive to the screen’s error boundary', async () => {
    const arrive = holdLibrary('react-virtuoso');
    const { OnDemandVirtuosoGrid } = await import('./OnDemandVirtuoso');
    render(
      <FailureBoundary>
        <OnDemandVirtuosoGrid data={posts} itemContent={(_index, post) => <p>{post}</p>} />
      </FailureBoundary>,
    );
    arrive('failed');
    expect(await screen.findByText('screen failed')).toBeInTheDocument();
  });
});
