/*
 * Checks the helpers that turn directory records into shown text, and the one answer shape that
 * serves both people and schools. Much of it covers untidy input: the word "null" inside names, a
 * single address in place of a list, and website texts that must not become links.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLines,
  directoryContactAnswer,
  locationWebsiteUrl,
  personAddresses,
  personFullName,
  relationshipName,
} from './directory';

describe('directory records', () => {
  // With "null" as first name the joined text is "null Lovelace"; removing the word leaves a
  // leading blank, which the trim takes off.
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
    // The empty `address2` is skipped, so no doubled comma appears.
    expect(addressLines(home)).toBe('1 Main St, Tandrel');
  });

  it('removes "null" from a related person\'s name', () => {
    // Two blanks remain because just the ends are trimmed, not the gap the removed word leaves.
    expect(relationshipName({ PERSONID: 1, NAME: 'Sam null Lee' })).toBe('Sam  Lee');
  });

  it.each([
    ['school.example', 'https://school.example'],
    ['http://school.example', 'http://school.example'],
    ['https://school.example', 'https://school.example'],
    ['school.example:8080', 'https://school.example:8080'],
    ['', ''],
    // Only a web address becomes a link; a text that merely contains "http" does not.
    ['javascript:alert("http")', ''],
    ['JavaScript://%0Aalert(1)', ''],
    ['data:text/html,http', ''],
    ['mailto:office@http.example', ''],
    ['ftp://files.example', ''],
    ['http://', ''],
  ])('website of %s', (website_domain, expected) =>
    expect(locationWebsiteUrl({ website_domain })).toBe(expected),
  );

  it('reads a person and a school from the one contact answer, checking either kind', () => {
    const school = { name: 'Northfield', settings: { phone: { number: '555' } } };
    expect(directoryContactAnswer.parse(school)).toEqual(school);
    expect(directoryContactAnswer.parse({ first_name: 'Ada', phone: [] })).toEqual({
      first_name: 'Ada',
      phone: [],
    });
    expect(directoryContactAnswer.safeParse({ settings: { phone: 'x' } }).success).toBe(false);
  });
});
