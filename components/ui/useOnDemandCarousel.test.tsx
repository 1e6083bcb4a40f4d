/*
 * Runs the carousel hook in a small probe component while the test decides when the embla-carousel
 * import arrives or fails. Each test holds the library back first, then imports the hook and
 * renders, and only then lets the import settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FailureBoundary, holdLibrary } from '@/test/onDemandLibrary';

afterEach(() => {
  vi.doUnmock('embla-carousel');
});

/**
 * The loop value shown is read from the running engine, not from the prop, so the text proves
 * which options reached the carousel.
 */
async function carouselProbe() {
  const { useOnDemandCarousel } = await import('./useOnDemandCarousel');
  return function Probe({ loop }: { loop: boolean }) {
    const [viewport, carousel] = useOnDemandCarousel({ loop });
    return (
      <div ref={viewport}>
        <div>
          <p>Slide one</p>
          <p>Slide two</p>
        </div>
        <output>
          {carousel
            ? `running, loop ${String(carousel.internalEngine().options.loop)}`
            : 'plain row'}
        </output>
      </div>
    );
  };
}

describe('useOnDemandCarousel', () => {
  it('shows the slides as a plain row until the library is in, then runs it with the latest options', async () => {
    const arrive = holdLibrary('embla-carousel');
    const Probe = await carouselProbe();
    const view = render(<Probe loop={false} />);
    expect(screen.getByText('Slide one')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('plain row');

    // Options changed while the library was away are the ones it starts with.
    view.rerender(<Probe loop />);
    // The rerender has already stored loop true as the applied options, with no carousel yet to
    // re-initialise, so the carousel is created with it.
    arrive('in');
    expect(await screen.findByText('running, loop true')).toBeInTheDocument();
  });

  it('leaves a library that failed to arrive to the screen’s error boundary', async () => {
    const arrive = holdLibrary('embla-carousel');
    const Probe = await carouselProbe();
    render(
      <FailureBoundary>
        <Probe loop={false} />
      </FailureBoundary>,
    );
    arrive('failed');
    expect(await screen.findByText('screen failed')).toBeInTheDocument();
  });
});
