/*
 * Lays the posts out as a sideways row of linked cards. On large screens the index of the first
 * visible post is the one piece of state: the arrow buttons move it a page at a time, the arrows
 * on show are worked out from it, and an effect passes it on to the carousel. On phones the arrows
 * are left out and the row is dragged freely, so the index stays at 0.
 */
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import type { HomePost } from '@/api/records/home';
import { imageAssets } from '@/components/ui/imageAssets';
import { useOnDemandCarousel } from '@/components/ui/useOnDemandCarousel';
import { reportFailure } from '@/lib/observability/failureReport';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { toTestId } from '@/lib/text/toTestId';
import { CAROUSEL_PAGE, carouselArrows } from './homeModel';
import { HomeCarouselCard } from './HomeCarouselCard';

/** A slide's width: on large screens three share the row (less their two gaps), never cut. */
const slideClass = (isMobile: boolean) =>
  isMobile ? 'block shrink-0' : 'block shrink-0 basis-[calc((100%-2rem)/3)]';

function CarouselPost({ post, isMobile }: { post: HomePost; isMobile: boolean }) {
  const card = <HomeCarouselCard title={post.title} image={post.thumbnail_image_large} />;
  // A post with a linked address opens it through openInBrowser and reports a failure; a missing
  // or empty address falls through to the post's own page in the app.
  if (post.linked_url) {
    // Held in a constant so that the check for a missing value still counts inside the click
    // handler.
    const url = post.linked_url;
    return (
      <button
        type="button"
        className={`${slideClass(isMobile)} text-left`}
        onClick={() =>
          void openInBrowser(url).catch((failure: unknown) =>
            reportFailure('Could not open the post link', failure),
          )
        }
      >
        {card}
      </button>
    );
  }
  return (
    <Link to={`/news/${post.id}`} className={slideClass(isMobile)}>
      {card}
    </Link>
  );
}

/** The posts of the home data: one sideways row on phones, three at a time on large screens. */
export function HomeCarousel({ posts, isMobile }: { posts: HomePost[]; isMobile: boolean }) {
  // Dragging and the arrows exclude each other: phones drag one slide at a time, large screens
  // move by CAROUSEL_PAGE slides.
  const [viewport, embla] = useOnDemandCarousel({
    align: 'start',
    containScroll: 'trimSnaps',
    dragFree: isMobile,
    slidesToScroll: isMobile ? 1 : CAROUSEL_PAGE,
    watchDrag: isMobile,
  });
  const [first, setFirst] = useState(0);
  // With seven posts the index goes 0, 3, 6; at 6 the next arrow goes away, which is why its click
  // needs no upper limit.
  const arrows = carouselArrows(first, posts.length);

  useEffect(() => {
    // scrollTo counts groups of slides, not posts: post 3 is group 1. The index has to stay a
    // multiple of CAROUSEL_PAGE for this to be whole. The effect runs again once embla is there.
    embla?.scrollTo(first / CAROUSEL_PAGE);
  }, [embla, first]);

  return (
    <div id="top-container" className="flex h-[228px] items-center gap-2">
      {!isMobile && arrows.previous ? (
        <button
          type="button"
          id={toTestId('ARROW_LEFT_ICON')}
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-white shadow"
          onClick={() => setFirst((current) => Math.max(0, current - CAROUSEL_PAGE))}
        >
          <img src={imageAssets.arrowChatLeft} alt="arrow left icon" />
        </button>
      ) : null}
      <div ref={viewport} className="min-w-0 flex-1 overflow-hidden" data-testid="home-carousel">
        <div className="flex gap-4 px-5 md:px-0">
          {posts.map((post) => (
            <CarouselPost key={post.id} post={post} isMobile={isMobile} />
          ))}
        </div>
      </div>
      {!isMobile && arrows.next ? (
        <button
          type="button"
          id={toTestId('ARROW_RIGHT_ICON')}
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-white shadow"
          onClick={() => setFirst((current) => current + CAROUSEL_PAGE)}
        >
          <img src={imageAssets.arrowChatRight} alt="arrow right icon" />
        </button>
      ) : null}
    </div>
  );
}
