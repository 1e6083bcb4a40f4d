/*
 * Mounts the two lazy wrappers with plain props and waits until the kit's own markup has replaced
 * what they draw first.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import LazyKitGallery from './LazyKitGallery';
import LazyKitPlayer from './LazyKitPlayer';

describe("the kit's media stand-ins", () => {
  it("hold the player's place, then draw the kit's player for the address", async () => {
    const { container } = render(
      <LazyKitPlayer className="react-player" url="https://cdn.test/clip.mp4" width="100%" />,
    );
    // Read before anything is awaited, so the class has to be on the very first render, while the
    // player is still loading.
    expect(container.firstElementChild).toHaveClass('react-player');
    await waitFor(() =>
      expect(container.querySelector('video')).toHaveAttribute('src', 'https://cdn.test/clip.mp4'),
    );
  });

  it("draw the kit's carousel at the picture asked for", async () => {
    const items = ['a', 'b'].map((name) => ({ original: `https://cdn.test/${name}.jpg` }));
    const { container } = render(
      <LazyKitGallery items={items} startIndex={1} showThumbnails={false} />,
    );
    await waitFor(() => expect(container.querySelector('.image-gallery')).not.toBeNull());
    // The start index counts from zero: 1 picks the second item, so b.jpg must be in the centre.
    expect(container.querySelector('.image-gallery-center img')).toHaveAttribute(
      'src',
      'https://cdn.test/b.jpg',
    );
  });
});
