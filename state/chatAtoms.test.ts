import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  channelFiltersAtom,
  chatAccessErrorAtom,
  chatClientAtom,
  chatUnreadCountAtom,
  chatUserIdAtom,
  showRelationshipAtom,
  unreadCountAfterEvent,
} from './chatAtoms';

describe('chat atoms', () => {
  it('start at their defaults', () => {
    const store = createStore();
    expect([
      store.get(chatClientAtom),
      store.get(chatUserIdAtom),
      store.get(channelFiltersAtom),
      store.get(chatUnreadCountAtom),
      store.get(showRelationshipAtom),
      store.get(chatAccessErrorAtom),
    ]).toEqual([null, null, [], 0, true, null]);
  });

  it.each<[number, unknown, number]>([
    [2, 5, 5],
    [5, 3, 5],
    [5, 5, 5],
    [5, null, 5],
    [5, undefined, 5],
    [0, '7', 0],
  ])('unread %s after an event with unread_count %s → %s', (current, unread, expected) => {
    expect(unreadCountAfterEvent(current, unread)).toBe(expected);
  });
});
