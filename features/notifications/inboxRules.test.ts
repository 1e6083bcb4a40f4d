/*
 * Checks the inbox rules as plain functions, without rendering a screen. `message` and `post`
 * build entries with just the fields these tests need, hence the casts. The first group covers
 * merging and order; the second covers what a tapped push opens and which entry it refers to.
 */
import { describe, expect, it } from 'vitest';
import type { InboxEntry } from '@/state/inboxEntry';
import { mergeInboxEntries } from './mergeInboxEntries';
import { findPushedEntry, needsListedMessage, pushOpenAction } from './pushOpenAction';

/**
 * `notificationId` differs from `id` on purpose: message 7 carries '10', so mixing up the two
 * would show.
 */
const message = (id: number, timestamp: string, isRead: 0 | 1 = 0) =>
  ({
    notificationId: String(id + 3),
    id,
    title: `m${id}`,
    timestamp,
    isRead,
  }) as unknown as InboxEntry;
const post = (id: number, timestamp: string, isRead: 0 | 1 = 0) =>
  ({
    id,
    title: `p${id}`,
    board_id: 4,
    timestamp,
    notificationType: 'post',
    isRead,
  }) as unknown as InboxEntry;

describe('mergeInboxEntries', () => {
  it('lists one message once, read once read, and a post of the same id beside it', () => {
    // The third entry turns the kept message 7 read, and the unread fourth does not undo that. All
    // timestamps are equal, so the message stays ahead of the post, in the order first seen.
    const merged = mergeInboxEntries([
      message(7, '2026-12-04T10:00:00Z'),
      post(7, '2026-12-04T10:00:00Z'),
      message(7, '2026-12-04T10:00:00Z', 1),
      message(7, '2026-12-04T10:00:00Z'),
    ]);
    expect(merged.map((entry) => [entry.title, entry.isRead])).toEqual([
      ['m7', 1],
      ['p7', 0],
    ]);
  });

  it('puts the newest first whatever the order saved', () => {
    const merged = mergeInboxEntries([
      post(1, '2026-12-04T10:00:00Z'),
      message(2, '2026-12-05T10:00:00Z'),
    ]);
    expect(merged.map((entry) => entry.title)).toEqual(['m2', 'p1']);
  });
});

describe('tapped push', () => {
  const base = 'https://school.example';
  // For a post, '4/1047' gives the path from its last part, 1047. In the last row the push names a
  // message, so its `open_url` address is not used and the result is `none`.
  it.each([
    [
      { notification_action: 'open_url', notification_url: 'https://x.example/a' },
      { kind: 'browser', url: 'https://x.example/a' },
    ],
    [
      { notification_action: 'open_post', notification_url: '4/1047' },
      { kind: 'post', path: '/news/1047' },
    ],
    [
      {
        notification_message_id: 45,
        notification_message_uuid: 'u-1',
        notification_action: 'open_email',
      },
      { kind: 'browser', url: `${base}/cv/comms-manager/view/u-1` },
    ],
    [
      {
        notification_message_id: 45,
        notification_action: 'open_url',
        notification_url: 'https://x.example',
      },
      { kind: 'none' },
    ],
  ])('%j', (options, expected) => {
    expect(pushOpenAction(options, base)).toEqual(expected);
  });

  it('waits for a listed message only when the push names one', () => {
    expect(
      needsListedMessage({ notification_action: 'open_url', notification_url: 'https://x' }),
    ).toBe(false);
    expect(needsListedMessage({ notification_message_id: 45 })).toBe(true);
    const entries = [message(45, '2026-12-05T10:00:00Z'), post(45, '2026-12-05T10:00:00Z')];
    expect(findPushedEntry({ notification_message_id: 45 }, entries)?.title).toBe('m45');
    // The post id decides, even though a message with the same id 45 stands earlier in the list.
    expect(
      findPushedEntry({ notification_post_id: 45, notification_message_id: 1 }, entries)?.title,
    ).toBe('p45');
  });
});
