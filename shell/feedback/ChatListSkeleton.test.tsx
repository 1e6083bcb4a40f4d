/*
 * Checks the shape of the chat list's loading picture, and that importing it leaves the emoji data
 * unloaded until something asks for it.
 */
import { render, screen, within } from '@testing-library/react';
import { SearchIndex } from 'emoji-mart';
import { describe, expect, it, vi } from 'vitest';
import { ChatListSkeleton } from './ChatListSkeleton';
import { emojiDataReady, needEmojiData } from '@/lib/emojiData';

describe('ChatListSkeleton', () => {
  it('shows two columns of a tall bar and five narrower ones', () => {
    render(<ChatListSkeleton />);
    const container = screen.getByTestId('chat-list-skeleton');
    expect(container).toHaveClass('channel__container');
    const columns = Array.from(container.children) as HTMLElement[];
    expect(columns).toHaveLength(2);
    for (const column of columns) {
      const bars = within(column).getAllByTestId('skeleton');
      // Keeps just the height and width classes, so other styling of the bars can change freely.
      expect(bars.map((bar) => bar.className.match(/\b(h-\d|w-\S+)/g)?.join(' '))).toEqual([
        'h-8 w-full',
        'h-5 w-[200px]',
        'h-5 w-[120px]',
        'h-5 w-[200px]',
        'h-5 w-[120px]',
        'h-5 w-[200px]',
      ]);
    }
  });

  // The promise is shared by the whole module, so nothing earlier in these tests may ask for the
  // data. The 20 ms pause gives a load started too early time to show itself.
  it('registers the emoji data for the picker and the emoji search once it is asked for', async () => {
    const settled = vi.fn();
    void emojiDataReady.then(settled);
    await new Promise((idle) => setTimeout(idle, 20));
    expect(settled).not.toHaveBeenCalled();
    await needEmojiData();
    const found = (await SearchIndex.search('thumbs')) as Array<{ id: string }>;
    expect(found.map((emoji) => emoji.id)).toContain('+1');
  });
});
