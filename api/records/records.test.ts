/*
 * Pins how directory and athletics records become display text: names, addresses, website links
 * and status badges. The cases pass plain objects straight to the helpers and compare what comes
 * back, with no store or server set up.
 */
import { describe, expect, it } from 'vitest';
import { athleticsStatus, defaultAthleticsEvent } from './athletics';
import {
  addressLines,
  locationWebsiteUrl,
  personAddresses,
  personFullName,
  relationshipName,
} from './directory';

describe('section record rules', () => {
  // The text 'null' counts as a missing name part and leaves no stray space: 'null' with
  // 'Lovelace' gives 'Lovelace'.
  it.each([
    [{ first_name: 'Ada', last_name: 'Lovelace' }, 'Ada Lovelace'],
    [{ first_name: 'null', last_name: 'Lovelace' }, 'Lovelace'],
    [{ first_name: 'Ada', last_name: 'null' }, 'Ada'],
  ])('full name of %j', (contact, expected) => expect(personFullName(contact)).toBe(expected));

  it('reads one address record and a list of them alike', () => {
    const home = { name: 'Home', address1: '1 Main St', address2: '', address3: 'Tandrel' };
    const work = { name: 'Work', address1: '2 Side St' };
    expect(personAddresses({ addresses: home })).toEqual([home]);
    expect(personAddresses({ addresses: [home, work] })).toEqual([home, work]);
    expect(personAddresses({})).toEqual([]);
    // The empty `address2` is skipped, otherwise the line would read '1 Main St, , Tandrel'.
    expect(addressLines(home)).toBe('1 Main St, Tandrel');
  });

  it('removes "null" from a related person\'s name', () => {
    // Only the word goes; the spaces on both sides of it stay, hence two in the result.
    expect(relationshipName({ PERSONID: 1, NAME: 'Sam null Lee' })).toBe('Sam  Lee');
  });

  it.each([
    ['school.example', 'https://school.example'],
    ['http://school.example', 'http://school.example'],
    ['https://school.example', 'https://school.example'],
    ['', ''],
  ])('website of %s', (website_domain, expected) =>
    expect(locationWebsiteUrl({ website_domain })).toBe(expected),
  );

  // When several flags are set, changed wins over cancelled, and cancelled over postponed.
  it.each([
    [{ changed: true, cancelled: true }, 'changed'],
    [{ cancelled: true, postponed: true }, 'cancelled'],
    [{ postponed: true }, 'postponed'],
    [{}, null],
    [defaultAthleticsEvent, null],
  ])('status badge of %j', (flags, expected) => expect(athleticsStatus(flags)).toBe(expected));
});
