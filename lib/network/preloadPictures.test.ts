import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadPictures } from './preloadPictures';

/** The pictures the page asked the browser for, each settled by the test as a load or a failure. */
function watchPictures() {
  const asked: HTMLImageElement[] = [];
  const RealImage = window.Image;
  vi.stubGlobal(
    'Image',
    class extends RealImage {
      constructor() {
        super();
        asked.push(this);
      }
    },
  );
  return asked;
}

describe('preloadPictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for each address once, and settles once every picture has loaded or failed', async () => {
    const asked = watchPictures();
    let settled = false;
    const done = preloadPictures([
      'https://school.test/icon-a.svg',
      '',
      'https://school.test/icon-b.svg',
      'https://school.test/icon-a.svg',
    ]).then(() => (settled = true));

    expect(asked.map((picture) => picture.src)).toEqual([
      'https://school.test/icon-a.svg',
      'https://school.test/icon-b.svg',
    ]);
    asked[0]!.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A picture that fails does not hold the rest back: it is fetched again where it is drawn.
    asked[1]!.dispatchEvent(new Event('error'));
    await done;
    expect(settled).toBe(true);

    // Pictures already fetched ahead are not asked for again.
    await preloadPictures(['https://school.test/icon-b.svg']);
    expect(asked).toHaveLength(2);
  });
});
