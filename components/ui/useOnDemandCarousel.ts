import { useEffect, useRef, useState } from 'react';
import { onDemandLibrary } from '@/lib/hooks/onDemandLibrary';
import type EmblaCarousel from 'embla-carousel';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';

// The slides are drawn as a plain row without it, and it takes them over once in.
const useCarouselLibrary = onDemandLibrary<typeof EmblaCarousel>(() =>
  import('embla-carousel').then((library) => library.default),
);

/**
 * embla's carousel on the element given to the returned ref, as `useEmblaCarousel` makes it, with
 * its code fetched on demand: until it is in, the slides show as laid out and the carousel's
 * handle is undefined. Changed options are applied to the running carousel. A failed fetch goes
 * to the screen's error boundary, as a screen whose own code failed to arrive does.
 */
export function useOnDemandCarousel(
  options: EmblaOptionsType,
): [(viewport: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const Carousel = useCarouselLibrary();
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarouselHandle] = useState<EmblaCarouselType>();
  const applied = useRef(options);

  useEffect(() => {
    if (!Carousel || !viewport) return;
    const made = Carousel(viewport, applied.current);
    setCarouselHandle(made);
    return () => {
      made.destroy();
      setCarouselHandle(undefined);
    };
  }, [Carousel, viewport]);

  useEffect(() => {
    // The options are written out at each render: only a change of what they say counts.
    if (JSON.stringify(applied.current) === JSON.stringify(options)) return;
    applied.current = options;
    carousel?.reInit(options);
  }, [options, carousel]);

  return [setViewport, carousel];
}
