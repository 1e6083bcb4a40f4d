/*
 * Checks that a failed fetch of the emoji data is not remembered: the ready promise stays open
 * until a later call succeeds.
 */
import { describe, expect, it, vi } from 'vitest';

const arrival = vi.hoisted(() => ({ failures: 1 }));
vi.mock('@emoji-mart/data', async (original) => {
  // Compared before it is lowered: 1 throws and leaves 0, so the second import gets the real data.
  if (arrival.failures-- > 0) throw new Error('offline');
  return original();
});

describe('the emoji data', () => {
  it('is fetched again after a failed fetch, and then registered', async () => {
    const { emojiDataReady, needEmojiData } = await import('./emojiData');
    const registered = vi.fn();
    void emojiDataReady.then(registered);
    await expect(needEmojiData()).rejects.toThrow();
    expect(registered).not.toHaveBeenCalled();
    await needEmojiData();
    await emojiDataReady;
    const { SearchIndex } = await import('emoji-mart');
    const found = (await SearchIndex.search('wink')) as Array<{ id: string }>;
    expect(found.map((emoji) => emoji.id)).toContain('wink');
  });
});
