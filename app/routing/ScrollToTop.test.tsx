/*
 * Checks when a path change scrolls the root, by moving a memory router and counting the calls to
 * a `scrollTo` put on the document element. The component's note that the root may be scrolled
 * lives at module level and outlasts a test; events on the window change it, and setting `scrollY`
 * alone does not.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, Outlet } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollToTop } from './ScrollToTop';

// The test document has no scrolling of its own: the element gets a stand-in for the call, and
// the window's position is set by hand where the root is to have been scrolled.
afterEach(() => {
  delete (document.documentElement as Partial<Element>).scrollTo;
  window.scrollY = 0;
});

function renderRoutes() {
  const scrollTo = vi.fn();
  document.documentElement.scrollTo = scrollTo;
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: (
          <ScrollToTop>
            <Outlet />
          </ScrollToTop>
        ),
        children: ['posts', 'calendar', 'news'].map((path) => ({ path, element: <p>{path}</p> })),
      },
    ],
    { initialEntries: ['/posts'] },
  );
  render(<RouterProvider router={router} />);
  return { router, scrollTo };
}

const scrollRoot = (y: number) => {
  // Set before the event is sent, because the component's listener reads the position while the
  // event is being handled.
  window.scrollY = y;
  window.dispatchEvent(new Event('scroll'));
};

describe('ScrollToTop', () => {
  it('scrolls a scrolled page to the top when the path changes, not on the first path or a new query', async () => {
    const { router, scrollTo } = renderRoutes();
    scrollRoot(400);
    expect(scrollTo).not.toHaveBeenCalled();

    await act(() => router.navigate('/posts?page=2'));
    expect(scrollTo).not.toHaveBeenCalled();

    await act(() => router.navigate('/calendar'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('leaves a page at its top alone: the root was never scrolled, or scrolled back', async () => {
    const { router, scrollTo } = renderRoutes();
    await act(() => router.navigate('/calendar'));
    scrollRoot(300);
    // The event at 300 marks the root as scrolled and this one at 0 clears the mark, so the move
    // to `/news` has nothing to undo.
    scrollRoot(0);
    await act(() => router.navigate('/news'));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls after a step in the history, where the browser may have put a position back', async () => {
    const { router, scrollTo } = renderRoutes();
    await act(() => router.navigate('/calendar'));
    // A memory router never touches the browser's history, so the event is sent by hand. `scrollY`
    // stays 0: the event alone must be enough to cause the scroll.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await act(() => router.navigate(-1));
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });
});
