import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, Outlet } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollToTop } from './ScrollToTop';

// The test document has no scrolling of its own: the element gets a stand-in for the call.
afterEach(() => {
  delete (document.documentElement as Partial<Element>).scrollTo;
});

describe('ScrollToTop', () => {
  it('scrolls to the top when the path changes, not on the first path or a new query', async () => {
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
          children: [{ path: 'posts' }, { path: 'calendar' }],
        },
      ],
      { initialEntries: ['/posts'] },
    );
    render(<RouterProvider router={router} />);
    expect(scrollTo).not.toHaveBeenCalled();

    await act(() => router.navigate('/posts?page=2'));
    expect(scrollTo).not.toHaveBeenCalled();

    await act(() => router.navigate('/calendar'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });
});
