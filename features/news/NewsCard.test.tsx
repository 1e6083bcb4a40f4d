/*
 * Renders single cards with a fixed post and checks what the layout switches show and hide, the
 * featured flag, the link target and the release of the picture. The post and the all-on layout
 * are shared, and each case overrides at most one switch of a copy.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NewsPost } from '@/api/records/news';
import { renderWithProviders } from '@/test/renderWithProviders';
import { NewsCard, type NewsCardLayout } from './NewsCard';

const post = {
  id: 7,
  title: 'The spring concert',
  thumbnail_image_large: 'https://pictures.example/7.jpg',
  rss_summary: 'Tickets are on sale.',
  board_name: 'District',
  author: { first_name: 'Ingrid', last_name: 'Holm' },
  publish_at: '2025-03-04T10:00:00Z',
  recently_published: false,
  featured_until: '2999-01-01T00:00:00Z',
  linked_url: '',
} as NewsPost;

const everything: NewsCardLayout = {
  isMobile: true,
  showAuthor: true,
  showDate: true,
  showSummary: true,
};

describe('NewsCard', () => {
  it.each<[string, Partial<NewsCardLayout>, string, boolean]>([
    ['shows the author', {}, 'Ingrid Holm', true],
    ['hides the author when the section says so', { showAuthor: false }, 'Ingrid Holm', false],
    ['shows the date', {}, 'Mar 4 2025', true],
    ['hides the date when the section says so', { showDate: false }, 'Mar 4 2025', false],
    ['shows the summary', {}, 'Tickets are on sale.', true],
    ['hides the summary when the section says so', { showSummary: false }, 'Tickets', false],
  ])('%s', (_case, layout, text, shown) => {
    renderWithProviders(
      <NewsCard post={post} layout={{ ...everything, ...layout }} language="en" />,
    );
    // The inexact match finds the text inside a longer string, and queryByText gives null instead
    // of throwing, so one line serves both the shown and the hidden cases.
    expect(screen.queryByText(text, { exact: false }) !== null).toBe(shown);
  });

  it('marks a featured post and links to its details', () => {
    renderWithProviders(<NewsCard post={post} layout={everything} language="en" />);
    expect(screen.getByText('Featured')).toBeInTheDocument();
    expect(screen.getByRole('link')).toHaveAttribute('href', '/news/7');
  });

  it('stops fetching its picture once it leaves the list, and only then', async () => {
    // Strict mode, as the app runs in development, detaches and attaches every ref once more.
    const { unmount } = renderWithProviders(
      <NewsCard post={post} layout={everything} language="en" />,
      { reactStrictMode: true },
    );
    const picture = screen.getByRole('img');
    // Strict mode's extra detach has queued the card's microtask by now. Awaiting a resolved
    // promise lets it run first; the picture is still connected, so its source must have stayed.
    await Promise.resolve();
    expect(picture).toHaveAttribute('src', post.thumbnail_image_large);
    unmount();
    // The unmount queued the same check, this time for a picture no longer in the document, so the
    // source is removed before the expectation runs.
    await Promise.resolve();
    expect(picture).not.toHaveAttribute('src');
  });
});
