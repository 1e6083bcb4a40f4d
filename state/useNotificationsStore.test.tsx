/*
 * Exercises the on-device inbox through its hook, seeding local storage and reading it back, with
 * the jotai atoms checked beside it. A test seeds storage, mounts the hook on its own atom store
 * through setUp, awaits an operation and compares what was persisted. The queue and the
 * parsed-list cache live in the hook's module, outside React, so they outlast a test; a cached
 * list is used again only when the stored text is identical. Unreadable lists are expected to stay
 * in place and be reported to the console.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationMessage, NotificationPost } from '@/api/records/notifications';
import { lastNotificationIdAtom, newNotificationAtom } from './appAtoms';
import { StorageKey } from './storageKeys';
import { useNotificationsStore } from './useNotificationsStore';

/**
 * Reads local storage past the hook's parsed cache, so an assertion sees the persisted text; a key
 * not written gives null.
 */
const stored = (key: string) => window.localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: string) =>
  window.localStorage.setItem(`CapacitorStorage.${key}`, value);
const storedList = (key: string) =>
  JSON.parse(stored(key) ?? '[]') as Array<Record<string, unknown>>;

const message = (id: number): NotificationMessage => ({
  id,
  title: `Message ${id}`,
  body: 'Body',
  list_id: 101,
  uuid: `uuid-${id}`,
  action: 'open_email',
  expire_at: null,
  timestamp: '2026-12-05T10:00:00+01:00',
  sent_at: '2026-12-05T10:00:00+01:00',
  web_url: `https://school.example/view/${id}`,
});

const post = (id: number): NotificationPost => ({
  id,
  title: `Post ${id}`,
  body: 'Summary',
  board_name: 'Sports',
  board_id: 4,
  list_id: 201,
  action: 'open_post',
  expire_at: null,
  timestamp: '2026-12-05T10:00:00+01:00',
  sent_at: '2026-12-05T10:00:00+01:00',
  web_url: '4/9',
});

/**
 * A fresh atom store per call keeps the last ids and the flag of one test out of the next. The
 * returned store is a function, so it yields the hook's latest result, and atoms lets a test mount
 * a second hook on the same state.
 */
function setUp(
  seed: Array<readonly [typeof newNotificationAtom | typeof lastNotificationIdAtom, unknown]> = [],
) {
  const atoms = createStore();
  for (const [atom, value] of seed) atoms.set(atom as never, value as never);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={atoms}>{children}</Provider>
  );
  const { result } = renderHook(() => useNotificationsStore(), { wrapper });
  return { store: () => result.current, atoms };
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('saving a batch', () => {
  it('puts the new messages first, moves the last id on and raises the flag', async () => {
    store(StorageKey.NOTIFICATIONS_DB, JSON.stringify([{ id: 50 }]));
    const { store: notifications, atoms } = setUp();
    await act(() => notifications().saveNotifications([message(52), message(51)]));

    const list = storedList(StorageKey.NOTIFICATIONS_DB);
    // The batch goes in front of what was stored and keeps its own order: 52 and 51 arrive, 50 was
    // there, so 52, 51, 50 is written.
    expect(list.map((entry) => entry.id)).toEqual([52, 51, 50]);
    // The notificationId is text and differs from id: 52 is paired with '55' and 51 with '54'.
    expect(list.slice(0, 2).map((entry) => [entry.notificationId, entry.isRead])).toEqual([
      ['55', 0],
      ['54', 0],
    ]);
    expect(Object.keys(list[0]!)).toEqual([
      'notificationId',
      'id',
      'title',
      'body',
      'list_id',
      'uuid',
      'action',
      'expire_at',
      'timestamp',
      'sent_at',
      'web_url',
      'isRead',
    ]);
    expect(list[0]).not.toHaveProperty('notificationType');
    // The first id of the batch is the one remembered, in storage and in the atom alike; the save
    // does not look for the highest.
    expect(stored(StorageKey.NOTIFICATION_LAST_ID)).toBe('52');
    expect(stored(StorageKey.NEW_NOTIFICATION)).toBe('true');
    expect(atoms.get(lastNotificationIdAtom)).toBe(52);
    expect(atoms.get(newNotificationAtom)).toBe(true);
  });

  it('stores posts with their type and without a message id', async () => {
    const { store: notifications } = setUp();
    await act(() => notifications().saveBoardNotifications([post(9)]));
    const [entry] = storedList(StorageKey.BOARD_NOTIFICATIONS_DB);
    expect(entry).toMatchObject({ id: 9, notificationType: 'post', isRead: 0 });
    expect(entry).not.toHaveProperty('notificationId');
    expect(Object.keys(entry!).at(-2)).toBe('notificationType');
    expect(stored(StorageKey.NOTIFICATION_BOARD_LAST_ID)).toBe('9');
  });

  it('ignores a batch whose first id is the last one saved', async () => {
    store(StorageKey.NOTIFICATIONS_DB, '[]');
    // The atom alone decides this: 52 equals the id of the first message, so the save returns
    // before it reads or writes storage, and the flag's key stays absent.
    const { store: notifications, atoms } = setUp([[lastNotificationIdAtom, 52]]);
    await act(() => notifications().saveNotifications([message(52)]));
    expect(stored(StorageKey.NOTIFICATIONS_DB)).toBe('[]');
    expect(stored(StorageKey.NEW_NOTIFICATION)).toBeNull();
    expect(atoms.get(newNotificationAtom)).toBe(false);
  });

  it('saves one answer once when two screens save it at the same time', async () => {
    const { store: home, atoms } = setUp();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={atoms}>{children}</Provider>
    );
    // The second hook is a separate component but shares the atoms and the module's queue. The
    // first save sets the last id to 61 before the second starts, which then finds its own first
    // id there and returns.
    const inbox = renderHook(() => useNotificationsStore(), { wrapper }).result;
    await act(() =>
      Promise.all([
        home().saveNotifications([message(61), message(60)]),
        inbox.current.saveNotifications([message(61), message(60)]),
      ]),
    );
    expect(storedList(StorageKey.NOTIFICATIONS_DB).map((entry) => entry.id)).toEqual([61, 60]);
  });

  it('keeps both batches of two saves started together', async () => {
    const { store: notifications } = setUp();
    await act(() =>
      Promise.all([
        notifications().saveNotifications([message(71)]),
        notifications().saveNotifications([message(72)]),
      ]),
    );
    // The ids differ, so neither save is skipped. The second runs after the first has written its
    // list, reads 71 from it and puts 72 in front.
    expect(storedList(StorageKey.NOTIFICATIONS_DB).map((entry) => entry.id)).toEqual([72, 71]);
  });

  it('leaves an unreadable stored inbox in place, reports it and does not move on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store(StorageKey.NOTIFICATIONS_DB, '[{"id": 50');
    const { store: notifications, atoms } = setUp();
    await act(() => notifications().saveNotifications([message(52)]));
    expect(stored(StorageKey.NOTIFICATIONS_DB)).toBe('[{"id": 50');
    // The last id stays unset in both places, because the save returns as soon as the stored list
    // cannot be parsed.
    expect(stored(StorageKey.NOTIFICATION_LAST_ID)).toBeNull();
    expect(atoms.get(lastNotificationIdAtom)).toBeNull();
    expect(error).toHaveBeenCalledWith('Saving notifications failed', expect.anything());
  });
});

describe('reading pages', () => {
  it('pages through everything stored, 30 at a time', async () => {
    store(
      StorageKey.NOTIFICATIONS_DB,
      JSON.stringify(Array.from({ length: 45 }, (_, i) => ({ id: 100 - i }))),
    );
    const { store: notifications } = setUp();
    const pages = await Promise.all(
      [1, 2, 3].map((n) => notifications().getNotificationsByPage(n)),
    );
    // Page 1 covers ids 100 to 71, page 2 starts at offset 30 with id 70 and holds the 15 left,
    // and page 3 starts at 60, past the end, which gives an empty list and not undefined.
    expect(pages.map((page) => page?.length)).toEqual([30, 15, 0]);
    expect(pages[1]?.[0]).toEqual({ id: 70 });
  });

  it('reads a list written elsewhere afresh, and never changes a page it handed out', async () => {
    store(StorageKey.NOTIFICATIONS_DB, JSON.stringify([{ id: 1, isRead: 0 }]));
    // The flag has to be on, or markAsReadNotifications returns without marking.
    const { store: notifications } = setUp([[newNotificationAtom, true]]);
    const first = await notifications().getNotificationsByPage(1);
    // This write bypasses the hook: the text no longer matches the one read before, so the next
    // read parses it again instead of answering from memory.
    store(StorageKey.NOTIFICATIONS_DB, JSON.stringify([{ id: 2, isRead: 0 }]));
    expect(await notifications().getNotificationsByPage(1)).toEqual([{ id: 2, isRead: 0 }]);
    await act(() => notifications().markAsReadNotifications());
    expect(first).toEqual([{ id: 1, isRead: 0 }]);
    expect(await notifications().getNotificationsByPage(1)).toEqual([{ id: 2, isRead: 1 }]);
    expect(stored(StorageKey.NOTIFICATIONS_DB)).toBe('[{"id":2,"isRead":1}]');
  });

  it('gives the first page of a list unreadable further on, and still never saves over it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const readable = JSON.stringify(Array.from({ length: 40 }, (_, i) => ({ id: 100 - i })));
    // Dropping the closing bracket and adding a cut-off entry leaves 40 readable entries before
    // the broken one, more than the 30 that page 1 needs.
    const unreadable = `${readable.slice(0, -1)},{"id": 50`;
    store(StorageKey.NOTIFICATIONS_DB, unreadable);
    const { store: notifications } = setUp();
    expect((await notifications().getNotificationsByPage(1))?.map((entry) => entry.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => 100 - i),
    );
    // The page read leaves a parse of the whole text for an idle moment or a 1 ms timer. The wait
    // lets it run and fail quietly, so the save below has to parse the text itself and report.
    await new Promise((idle) => setTimeout(idle, 10));
    await act(() => notifications().saveNotifications([message(101)]));
    expect(stored(StorageKey.NOTIFICATIONS_DB)).toBe(unreadable);
    expect(error).toHaveBeenCalledWith('Saving notifications failed', expect.anything());
  });

  it('gives nothing for a stored value that is not JSON, and reports it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store(StorageKey.BOARD_NOTIFICATIONS_DB, 'not json');
    const { store: notifications } = setUp();
    // Undefined marks a failed read; a list that was never stored gives an empty array.
    expect(await notifications().getBoardNotificationsByPage(1)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Reading notifications failed', expect.anything());
  });
});

describe('marking read', () => {
  const seedBoth = () => {
    store(StorageKey.NOTIFICATIONS_DB, JSON.stringify([{ id: 1, isRead: 0 }]));
    store(
      StorageKey.BOARD_NOTIFICATIONS_DB,
      JSON.stringify([{ id: 2, notificationType: 'post', isRead: 0 }]),
    );
  };

  it('marks both lists read and clears the flag while something was new', async () => {
    seedBoth();
    const { store: notifications, atoms } = setUp([[newNotificationAtom, true]]);
    const result = await act(() => notifications().markAsReadNotifications());
    expect(result).toEqual([{ id: 1, isRead: 1 }]);
    expect(storedList(StorageKey.BOARD_NOTIFICATIONS_DB)).toEqual([
      { id: 2, notificationType: 'post', isRead: 1 },
    ]);
    expect(stored(StorageKey.NEW_NOTIFICATION)).toBe('false');
    expect(atoms.get(newNotificationAtom)).toBe(false);
  });

  it('changes nothing while nothing was new', async () => {
    seedBoth();
    const { store: notifications } = setUp();
    expect(await notifications().markAsReadNotifications()).toBeUndefined();
    expect(storedList(StorageKey.NOTIFICATIONS_DB)).toEqual([{ id: 1, isRead: 0 }]);
  });
});
