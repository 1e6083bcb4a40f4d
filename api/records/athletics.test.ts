/*
 * Checks how an athletics event is read: which status flag wins, and how the opponents turn from
 * either sent form into one text and back into names.
 */
import { describe, expect, it } from 'vitest';
import {
  athleticsEventRecord,
  athleticsStatus,
  defaultAthleticsEvent,
  opponentNames,
} from './athletics';

/**
 * The two fields a listed event must have; the others may be absent, so a case adds just what it
 * tests.
 */
const game = { occur_id: 7, event_day: '2025-03-01T15:30:00-05:00' };

describe('athletics records', () => {
  it.each([
    [{ changed: true, cancelled: true }, 'changed'],
    [{ cancelled: true, postponed: true }, 'cancelled'],
    [{ postponed: true }, 'postponed'],
    [{}, null],
    [defaultAthleticsEvent, null],
  ])('status badge of %j', (flags, expected) => expect(athleticsStatus(flags)).toBe(expected));

  // Servers send the opponents as a list or as one joined text; the screens get the text.
  it.each([
    [['Eastport Owls'], 'Eastport Owls', ['Eastport Owls']],
    [['Eastport Owls', 'Bayside'], 'Eastport Owls, Bayside', ['Eastport Owls', 'Bayside']],
    ['Eastport Owls, Bayside', 'Eastport Owls, Bayside', ['Eastport Owls', 'Bayside']],
    [[], '', []],
    ['', '', []],
    [null, '', []],
    [undefined, '', []],
  ])('opponents sent as %j are read as %j', (sent, text, names) => {
    const event = athleticsEventRecord.parse({ ...game, opponents: sent });
    expect(event.opponents).toBe(text);
    // The empty text must give no names: splitting it would yield `['']`, one blank opponent.
    expect(opponentNames(event)).toEqual(names);
  });

  it('refuses opponents of another kind', () => {
    // The number 3 is neither a list, a text nor absent, so the whole event fails instead of
    // losing one field.
    expect(athleticsEventRecord.safeParse({ ...game, opponents: 3 }).success).toBe(false);
  });

  it('has no opponents in the placeholder event', () => {
    expect(opponentNames(defaultAthleticsEvent)).toEqual([]);
  });
});
