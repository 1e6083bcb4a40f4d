/*
 * Checks how the link preview treats fields sent by another user: which addresses become links or
 * pictures, and what is drawn as text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkPreviewCard } from './LinkPreviewCard';

describe('LinkPreviewCard', () => {
  it('names its link by the site it shows and draws the texts as text', () => {
    render(
      <LinkPreviewCard
        type="link"
        title="<b>Trip</b>"
        text="Bring a lunch"
        title_link="https://www.museum.example/visit"
        image_url="https://www.museum.example/hall.png"
      />,
    );
    expect(screen.getByRole('link', { name: 'museum.example' })).toHaveAttribute(
      'href',
      'https://www.museum.example/visit',
    );
    // The tags must show up literally, which proves the title is not read as markup.
    expect(screen.getByText('<b>Trip</b>')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute(
      'src',
      'https://www.museum.example/hall.png',
    );
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/cv/tandrel/account'],
  ])('neither follows nor loads %s', (_name, address) => {
    // All four address fields carry the same bad value, so no fallback from one field to another
    // can hide a failure.
    render(
      <LinkPreviewCard
        type="link"
        title="Hello"
        title_link={address}
        og_scrape_url={address}
        image_url={address}
        thumb_url={address}
      />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });

  it('draws nothing of fields that are not texts', () => {
    // Turned into a string, this object would read "x", so finding no "x" shows it was dropped
    // rather than converted.
    const odd = { toString: () => 'x' } as unknown as string;
    render(<LinkPreviewCard type="link" title={odd} text="Kept" title_link="https://a.example/" />);
    expect(screen.getByText('Kept')).toBeInTheDocument();
    expect(screen.queryByText('x')).toBeNull();
  });
});
