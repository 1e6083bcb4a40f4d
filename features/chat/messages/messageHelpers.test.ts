/*
 * Covers the small pure helpers behind a message row: reaction groups and tooltips, translated
 * texts, file titles, media names and captions, and times. Most cases are tables of input and
 * expected text. The time tests switch the date library's language, which is global, and so put
 * English back before they end.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import i18n from '@/i18n/i18n';
import type { ReactionResponse } from 'stream-chat';
import { describe, expect, it } from 'vitest';
import { photoSentAt } from '../media/photoSentAt';
import { videoDownloadName, videoName } from '../media/videoNames';
import { groupReactionsByType } from './chatReactionOptions';
import { messageIsoTime, messageTime } from './messageTime';
import { shortFileTitle } from './fileTitle';
import { reactionTooltip } from './reactionTooltip';
import { isTranslated, shownText } from './shownText';

/**
 * Without an id the reaction has no user. The name falls back to the id only when left out, so an
 * explicit empty name stays empty.
 */
const reaction = (type: string, id?: string, name = id) =>
  ({ type, ...(id ? { user: { id, name } } : {}) }) as ReactionResponse;
/**
 * The current user sits at index 3, so a tooltip that starts with "You" cannot come from merely
 * taking the first user.
 */
const many = (count: number, withMe: boolean) =>
  Array.from({ length: count }, (_, index) =>
    reaction('like', withMe && index === 3 ? 'me' : `u${index}`),
  );
const t = i18n.getFixedT('en');

describe('reactions', () => {
  it('groups by type in first-seen order, counting only reactions with a user', () => {
    const groups = groupReactionsByType([
      reaction('love', 'a'),
      reaction('like', 'b'),
      reaction('love', 'c'),
      reaction('love'),
    ]);
    expect(groups.map(({ type, count }) => [type, count])).toEqual([
      ['love', 2],
      ['like', 1],
    ]);
    expect(groupReactionsByType(undefined)).toEqual([]);
  });

  // Up to ten users are listed by name; with eleven, one is named and 11 - 1 = 10 are counted as
  // others.
  it.each([
    [
      'three with me',
      [reaction('like', 'x', 'Xia'), reaction('like', 'me'), reaction('like', 'y', 'Yan')],
      'You, Xia, Yan',
    ],
    ['an empty name left out', [reaction('like', 'x', ''), reaction('like', 'y', 'Yan')], 'Yan'],
    ['eleven without me', many(11, false), 'u0 and 10 others'],
    ['eleven with me', many(11, true), 'You and 10 others'],
  ])('names who reacted: %s', (_, reactions, expected) => {
    expect(reactionTooltip(groupReactionsByType(reactions)[0]!, 'me', t)).toBe(expected);
  });
});

describe('message texts', () => {
  const translated = {
    text: 'Hallo',
    i18n: { language: 'de', de_text: 'Hallo', en_text: '[en] Hallo' },
  };
  // The last column does not depend on the switch: with the translation off the text is "Hallo",
  // yet the toggle is still offered. French has no text of its own here, so the original is shown
  // without a toggle.
  it.each([
    [translated, 'en', true, '[en] Hallo', true],
    [translated, 'en', false, 'Hallo', true],
    [translated, 'de', true, 'Hallo', false],
    [translated, 'fr', true, 'Hallo', false],
    [{ text: 'Hi' }, 'en', true, 'Hi', false],
  ] as const)('%o in %s (translation %s) shows %s', (message, language, on, text, toggle) => {
    expect(shownText(message as never, language, on)).toBe(text);
    expect(isTranslated(message as never, language)).toBe(toggle);
  });

  // "minutes.tx" has exactly ten characters, so it gains the dots though nothing is cut;
  // "minutes.t" has nine and stays whole.
  it.each([
    ['minutes.tx', 'minutes.tx...'],
    ['minutes.t', 'minutes.t'],
    ['a-much-longer-name.pdf', 'a-much-lon...'],
  ])('a file titled %s is shown as %s', (title, shown) => {
    expect(shortFileTitle(title)).toBe(shown);
  });
});

describe('media names and captions', () => {
  // The query is not part of the name. An address ending in a slash has no file name, and there
  // the two helpers fall back differently.
  it.each([
    ['https://cdn.example/v/clip.mp4?sig=abc&x=1', 'clip.mp4', 'clip.mp4'],
    ['https://cdn.example/v/', 'video.mov', 'video'],
    ['https://cdn.example/v/trip.mov', 'trip.mov', 'trip.mov'],
  ])('%s is saved as %s and downloaded as %s', (url, saved, downloaded) => {
    expect(videoName(url)).toBe(saved);
    expect(videoDownloadName(url)).toBe(downloaded);
  });

  it('captions a photo by the day it was sent', () => {
    // The present is passed in, so "today" does not hang on the day the test runs. Months count
    // from zero: 4 is May.
    const now = new Date(2026, 4, 20, 15, 0);
    expect(photoSentAt(new Date(2026, 4, 19, 9, 5), now)).toBe('Sent on 05/19/2026 at 09:05 AM');
    expect(photoSentAt(new Date(2026, 4, 20, 13, 30), now)).toBe('Sent today at 01:30 PM');
  });
});

describe('message times', () => {
  it('are written as hours and minutes of the day, from a date or its text', () => {
    // Built from local parts and read back as local hours, so the result is the same in any time
    // zone.
    const at = new Date(2026, 0, 5, 14, 7);
    expect(messageTime(at)).toBe('2:07 PM');
    expect(messageTime(at.toISOString())).toBe('2:07 PM');
  });

  // Midnight and noon are the edges: both 0 % 12 and 12 % 12 give 0, which must be written as 12.
  it.each([
    [0, 0],
    [0, 59],
    [9, 5],
    [11, 59],
    [12, 0],
    [12, 30],
    [23, 59],
  ])(
    'write %i:%i as the date library writes it, in its language and with its half-day names',
    (hour, minute) => {
      for (const locale of ['en', 'zh-cn']) {
        dayjs.locale(locale);
        // A fresh date each time: the times are kept with the date they were drawn from.
        const at = () => new Date(2026, 0, 5, hour, minute);
        expect(messageTime(at())).toBe(dayjs(at()).format('h:mm A'));
        expect(messageTime(at().toISOString())).toBe(dayjs(at()).format('h:mm A'));
      }
      dayjs.locale('en');
    },
  );

  // The same date object is used throughout, since its kept time is stored with the language it
  // was written in and must be formatted anew when that differs.
  it('follow a change of language for a date already written', () => {
    const at = new Date(2026, 0, 5, 15, 4);
    expect(messageTime(at)).toBe('3:04 PM');
    dayjs.locale('zh-cn');
    expect(messageTime(at)).toBe(dayjs(at).format('h:mm A'));
    dayjs.locale('en');
    expect(messageTime(at)).toBe('3:04 PM');
  });

  it('give a time element its machine form', () => {
    // Built in UTC because the machine form is in UTC; a text is handed back unchanged.
    const at = new Date(Date.UTC(2026, 0, 5, 14, 7));
    expect(messageIsoTime(at)).toBe('2026-01-05T14:07:00.000Z');
    expect(messageIsoTime('2026-01-05T14:07:00.000Z')).toBe('2026-01-05T14:07:00.000Z');
    expect(messageIsoTime(undefined)).toBe('');
  });
});
