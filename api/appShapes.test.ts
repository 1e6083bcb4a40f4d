/*
 * Checks how much of a server answer survives when parts of it are wrong. The configuration is
 * read field by field and its sections row by row, while a wrong `id` or a wrong outer kind
 * refuses the whole answer. What is left out goes to `droppedParts.report`, which the hooks
 * replace with a recorder, so a case can compare the parsed result and the told parts side by
 * side. The last case calls the real reporter and checks the text it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigAnswer, appConfigShape, navSectionShape } from './appShapes';
import { calendarEventsAnswer, calendarFiltersAnswer } from './records/calendar';
import { droppedParts, type DroppedPart } from './records/fields';
import { newsPostsAnswer } from './records/news';
import { reportDroppedPart } from './reportMalformedAnswer';

let told: DroppedPart[] = [];
/**
 * Read once at load, before the first swap, so `afterEach` has the real reporter to put back.
 */
const { report } = droppedParts;
beforeEach(() => {
  told = [];
  // The swap works on the shared object itself, so the shapes need no parameter for it; a part
  // dropped while parsing lands in the fresh `told` list of the running test.
  droppedParts.report = (part) => told.push(part);
});
afterEach(() => {
  // Put back by hand because `restoreAllMocks` undoes spies, not a plain assignment.
  droppedParts.report = report;
  vi.restoreAllMocks();
});

const news = { id: 11, name: 'News', nav_type: 'posts' };
const calendar = { id: 12, name: 'Calendar', nav_type: 'calendar' };

describe('app-level shapes', () => {
  // A section without a name must not break the code that matches and draws names.
  it.each([null, undefined])('reads a section name of %s as the empty name', (name) => {
    expect(navSectionShape.parse({ id: 4, name, nav_type: 'posts' }).name).toBe('');
  });

  it('carries a section kind this app does not know, and the fields it does not read', () => {
    // `toEqual` would fail on a lost key, so this also proves that `extra` passes through the
    // shape unchanged.
    expect(
      appConfigShape.parse({
        id: 1,
        app_nav_sections: [{ id: 4, name: 'Menu', nav_type: 'lunch', extra: 1 }],
      }).app_nav_sections,
    ).toEqual([{ id: 4, name: 'Menu', nav_type: 'lunch', extra: 1 }]);
  });

  // `id` is the one field here whose wrong value cannot be left out: without it the configuration
  // is refused, where a wrong flag would just disappear.
  it.each([
    ['no id', {}],
    ['a text id', { id: '1' }],
    ['a list for the whole', [{ id: 1 }]],
  ])('refuses a configuration with %s', (_case, answer) =>
    expect(appConfigAnswer.safeParse(answer).success).toBe(false),
  );
});

// In each row `sections` lists the ids that remain, `kept` is a partial match, `gone` names keys
// that must not exist, and `told` is the exact list of reports. A reported `row` is the position
// in the list the server sent: with sections 11, 12 (wrong flag) and 13, row 1 is told and 11 and
// 13 remain.
describe('the configuration, read field by field', () => {
  it.each([
    {
      name: 'a section with a wrong-typed flag is left out, the others kept',
      answer: {
        id: 1,
        app_nav_sections: [news, { ...calendar, display_section: 'nav' }, { ...calendar, id: 13 }],
      },
      sections: [11, 13],
      kept: {},
      told: [{ answer: 'navigation sections', row: 1, places: ['display_section'] }],
    },
    {
      name: 'a section without an id is left out',
      answer: { id: 1, app_nav_sections: [{ name: 'x', nav_type: 'posts' }, news] },
      sections: [11],
      kept: {},
      told: [{ answer: 'navigation sections', row: 0, places: ['id'] }],
    },
    {
      name: 'a wrong-typed flag of the configuration is left out, the rest read',
      answer: { id: 1, enable_login: 'yes', name: 'Tandrel', app_nav_sections: [news] },
      sections: [11],
      kept: { name: 'Tandrel' },
      gone: ['enable_login'],
      told: [{ answer: 'configuration', places: ['enable_login'] }],
    },
    {
      name: 'sections that are no list are left out',
      answer: { id: 1, app_nav_sections: { posts: news } },
      sections: undefined,
      kept: {},
      gone: ['app_nav_sections'],
      told: [{ answer: 'configuration', places: ['app_nav_sections'] }],
    },
    {
      name: 'a wrong logo record is left out',
      answer: { id: 1, logo_image: 'logo.png', app_nav_sections: [news] },
      sections: [11],
      kept: {},
      gone: ['logo_image'],
      told: [{ answer: 'configuration', places: ['logo_image'] }],
    },
    {
      name: 'a sound configuration tells nothing',
      answer: { id: 1, enable_login: true, app_nav_sections: [news, calendar] },
      sections: [11, 12],
      kept: { enable_login: true },
      told: [],
    },
  ])('$name', ({ answer, sections, kept, gone = [], told: expected }) => {
    const config = appConfigAnswer.parse(answer);
    // The optional chaining gives undefined when the sections were dropped as a whole, which the
    // table keeps apart from an empty list.
    expect(config.app_nav_sections?.map((section) => section.id)).toEqual(sections);
    expect(config).toMatchObject(kept);
    for (const field of gone) expect(config).not.toHaveProperty(field);
    expect(told).toEqual(expected);
  });
});

describe('list answers, read row by row', () => {
  // Takes `unknown` so a case can build a post whose id has the wrong kind.
  const post = (id: unknown) => ({ id, title: `Post ${String(id)}` });

  // Each `parse` is a function so that it runs inside the test, after `beforeEach` has put the
  // recorder in place; parsing while the table is built would report to the real reporter and
  // leave `told` empty.
  it.each([
    {
      name: 'a news post with a text id is dropped',
      parse: () => newsPostsAnswer.parse([post(1), post('two'), post(3)]).map((p) => p.id),
      rows: [1, 3],
      told: [{ answer: 'news posts', row: 1, places: ['id'] }],
    },
    {
      name: 'a calendar with a wrong id is dropped',
      parse: () =>
        calendarFiltersAnswer
          .parse([{ calendarid: 5, calendarname: 'A' }, { calendarid: { id: 6 } }])
          .map((c) => c.calendarid),
      rows: [5],
      told: [{ answer: 'calendars', row: 1, places: ['calendarid'] }],
    },
    {
      name: 'an event row that is no record is dropped from its page',
      // A row that is no record has no field to blame, so its place is "(row)". Of the three rows
      // the text and the null go, leaving one event, and the page around them is still accepted.
      parse: () =>
        calendarEventsAnswer.parse({
          events: [{ occur_id: 1, event_day: '2027-01-04T00:00:00+00:00' }, 'x', null],
          page: 2,
        }).events.length,
      rows: 1,
      told: [
        { answer: 'events', row: 1, places: ['(row)'] },
        { answer: 'events', row: 2, places: ['(row)'] },
      ],
    },
  ])('$name', ({ parse, rows, told: expected }) => {
    expect(parse()).toEqual(rows);
    expect(told).toEqual(expected);
  });

  // Leaving rows out needs a list to begin with: any other outer kind fails the parse instead of
  // passing as an empty list.
  it.each([
    ['an object', { posts: [post(1)] }],
    ['a text', 'none'],
  ])('still refuses a list answer that is %s', (_case, answer) =>
    expect(newsPostsAnswer.safeParse(answer).success).toBe(false),
  );

  it('reports a dropped row to telemetry with its place and field, never its values', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reportDroppedPart({ answer: 'news posts', row: 4, places: ['author.first_name'] });
    expect(warn).toHaveBeenCalledWith('Part of an answer left out', {
      message: 'Unexpected news posts row 4 from the server, left out, at author.first_name',
    });
  });
});
