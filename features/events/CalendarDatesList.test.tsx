/*
 * Mounts the dated list with made-up events and checks what a user would see: month titles, day
 * headings, links, time lines, the mark before a title and the opening scroll position. Each test
 * builds its events with the `event` helper, draws them through `renderWithProviders` and reads
 * the rows back by their test id. The default dayjs zone is state shared by the whole module, so
 * it is set to New York before each test and put back after it.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { emptyCalendarEvent, type CalendarEvent } from '@/api/records/calendar';
import { withListViewport } from '@/test/listViewport';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CalendarDatesList } from './CalendarDatesList';

withListViewport(2000);

// A `tz()` call without an argument reads this global default, so the day numbers and clock times
// expected below hold on a machine in any zone.
beforeEach(() => dayjs.tz.setDefault('America/New_York'));
afterEach(() => dayjs.tz.setDefault());

let nextId = 1;
/**
 * `occur_id` takes the counter before it is raised and `title` reads it after, so the first event
 * has id 1 and the title "Event 2". `extra` is spread last and wins over the derived fields, but
 * `day` is still worked out from `event_day` unless it is overridden too.
 */
const event = (event_day: string, extra: Partial<CalendarEvent> = {}): CalendarEvent => ({
  ...emptyCalendarEvent,
  occur_id: nextId++,
  event_day,
  start_date: event_day,
  day: String(dayjs(event_day).tz().date()),
  title: `Event ${nextId}`,
  calendar_name: 'District',
  ...extra,
});

// Read when a test runs, after the zone is set: at load time the default zone is not yet New
// York's, and the two dates differ for a few hours after midnight UTC.
const today = () => dayjs().tz();
/**
 * The written offset pins the instant, so the text names the same moment wherever it is parsed
 * again.
 */
const todayAt = (hour: number) =>
  today().hour(hour).minute(0).second(0).format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * Linked and plain rows carry the same test id, so this returns both kinds in document order, and
 * it throws when there are none.
 */
const rows = () => screen.getAllByTestId('calendar-entry');

describe('CalendarDatesList', () => {
  it('groups by month and year in order of first appearance, the first title left out when asked', () => {
    // The first two dates share the month name December and differ only in the year, so grouping
    // by month name alone would merge them.
    const list = [
      event('2025-12-03T10:00:00-05:00'),
      event('2026-12-03T10:00:00-05:00'),
      event('2026-12-04T10:00:00-05:00'),
    ];
    const { rerender } = renderWithProviders(<CalendarDatesList calendarDates={list} />);
    expect(screen.getByText('December 2025')).toBeInTheDocument();
    expect(screen.getByText('December 2026')).toBeInTheDocument();
    // Only the flag changes here while the list is the same array, so the title goes only if the
    // sections are worked out again for the flag as well as for the entries.
    rerender(<CalendarDatesList calendarDates={list} skipFirstMonthTitle />);
    expect(screen.queryByText('December 2025')).toBeNull();
    expect(screen.getByText('December 2026')).toBeInTheDocument();
  });

  it('shows a day once, a new month shows it again, and spaces same-day entries by 4 pixels', () => {
    // The third entry is given the day text "31" like the two before it but belongs to another
    // month. It must get its heading again, which shows that entries are compared within one month
    // section only.
    const list = [
      event('2026-03-31T09:00:00-04:00'),
      event('2026-03-31T11:00:00-04:00'),
      event('2026-04-31T09:00:00-04:00', { day: '31' }),
    ];
    renderWithProviders(<CalendarDatesList calendarDates={list} />);
    const [first, second, third] = rows();
    expect(within(first!).getByRole('heading', { name: '31' })).toBeInTheDocument();
    expect(within(second!).queryByRole('heading')).toBeNull();
    expect(second).toHaveStyle({ paddingTop: '4px' });
    expect(first).toHaveStyle({ paddingTop: '12px' });
    expect(within(third!).getByRole('heading')).toBeInTheDocument();
  });

  it('makes titled entries links to their details and the today placeholder inert', () => {
    // The empty title is what selects the plain `div` in place of a link, and the id "today"
    // replaces the number from the counter.
    const placeholder = { ...event(todayAt(0)), occur_id: 'today', title: '', all_day: true };
    renderWithProviders(<CalendarDatesList calendarDates={[placeholder, event(todayAt(15))]} />);
    const [empty, titled] = rows();
    expect(empty!.tagName).toBe('DIV');
    expect(empty).toHaveClass('pointer-events-none');
    expect(within(empty!).getByText('Nothing planned for today')).toBeInTheDocument();
    expect(titled).toHaveAttribute('href', expect.stringMatching(/^\/calendar\/\d+$/));
  });

  it.each([
    ['a plain click opens the details in the app', {}, true],
    ['a click with a modifier key is left to the browser', { ctrlKey: true }, false],
    ['a middle click is left to the browser', { button: 1 }, false],
  ])('%s', (_case, click, opens) => {
    const entry = event(todayAt(15));
    // Both routes are mounted, so a click that the app handles replaces the list with the details
    // text, and one it leaves alone changes nothing on screen.
    renderWithProviders(
      <Routes>
        <Route path="/" element={<CalendarDatesList calendarDates={[entry]} />} />
        <Route path="/calendar/:id" element={<p>details screen</p>} />
      </Routes>,
    );
    const link = rows()[0];
    expect(link).toHaveAttribute('href', `/calendar/${entry.occur_id}`);
    // `fireEvent` returns false once a handler has called `preventDefault`. A plain click should
    // therefore give false together with the details screen, and a ctrl or middle click true with
    // the list still drawn.
    const followed = fireEvent.click(link!, click);
    expect(screen.queryByText('details screen') !== null).toBe(opens);
    // An event the app does not take stays the browser's to follow.
    expect(followed).toBe(!opens);
  });

  // Each row changes one aspect of an event at 15:30 New York time. In the first, "2026-05-01" is
  // no complete date and time, so the start is read from `event_day` and still gives 3:30 PM.
  it.each([
    [
      'a date-only start date shows the time of the event day',
      { start_date: '2026-05-01' },
      '3:30 PM',
    ],
    ['no end shows the start only', { end_date: '' }, '3:30 PM'],
    ['an end shows the range', { end_date: '2026-05-01T17:00:00-04:00' }, '3:30 PM - 5:00 PM'],
    ['day 2 of 3 comes first', { multiday_day: 2, multiday_all: 3, end_date: '' }, 'Day 2/3'],
    ['day 0 shows no prefix', { multiday_day: 0, end_date: '' }, '3:30 PM'],
  ])('time line: %s', (_case, extra, text) => {
    renderWithProviders(
      <CalendarDatesList calendarDates={[event('2026-05-01T15:30:00-04:00', extra)]} />,
    );
    const line = document.querySelector('.cv-calendar-time')!;
    expect(line.textContent).toContain(text);
    // Day 0 counts as no multi-day event, just like a missing field, so both must leave the word
    // out.
    if (!('multiday_day' in extra) || !extra.multiday_day)
      expect(line.textContent).not.toContain('Day');
  });

  it.each([
    ['no time line', {}, null],
    ['only the multi-day prefix', { multiday_day: 2, multiday_all: 3 }, 'Day 2/3'],
  ])(
    'an event without times (a null start time) shows %s, never its midnights',
    (_case, extra, text) => {
      // Both dates are midnights, which would read as a range of 12:00 AM to 12:00 AM if the null
      // start time did not end the time line first.
      renderWithProviders(
        <CalendarDatesList
          calendarDates={[
            event('2026-05-01T00:00:00-04:00', {
              start_time: null,
              end_date: '2026-05-02T00:00:00-04:00',
              ...extra,
            }),
          ]}
        />,
      );
      expect(screen.getByTestId('calendar-entry').textContent).not.toMatch(/AM|PM/);
      // A missing element becomes null here, so one comparison covers both cases, and the
      // multi-day case must match the whole text.
      expect(document.querySelector('.cv-calendar-time')?.textContent ?? null).toBe(text);
    },
  );

  it('replaces an icon that fails by the coloured dot, and shows a grey dot without either', () => {
    renderWithProviders(
      <CalendarDatesList
        calendarDates={[
          event('2026-05-01T15:30:00-04:00', {
            calendar_icon: '/broken.svg',
            event_color: '#C0392B',
          }),
          event('2026-05-01T16:30:00-04:00'),
        ]}
      />,
    );
    const [withIcon, bare] = rows();
    // The failure is fired by hand on the image, which makes the row swap it for its fallback, the
    // dot in the event's own colour.
    fireEvent.error(withIcon!.querySelector('img')!);
    expect(withIcon!.querySelector('img')).toBeNull();
    expect(withIcon!.querySelector('span[aria-hidden].rounded-full')).toHaveStyle({
      backgroundColor: '#C0392B',
    });
    expect(bare!.querySelector('img')).toBeNull();
    expect(bare!.querySelector('span[aria-hidden].rounded-full')).toHaveClass('bg-(--bg-strong)');
  });

  // Runs from 40 days ago (i = 0) to 11 days ago (i = 29), in ascending order and with none on
  // today, so today's entry comes last in the list.
  const manyBefore = () =>
    Array.from({ length: 30 }, (_, i) =>
      event(
        today()
          .subtract(40 - i, 'day')
          .hour(9)
          .format('YYYY-MM-DDTHH:mm:ssZ'),
      ),
    );

  it('starts at today when the saved position is 0, and restores a saved position of 300', () => {
    const list = [...manyBefore(), event(todayAt(10))];
    const { unmount } = renderWithProviders(
      <CalendarDatesList calendarDates={list} isInitallyOnToday lastPositionForList={0} />,
    );
    expect(screen.getByTestId('sectioned-virtual-list').scrollTop).toBeGreaterThan(2000);
    // With two lists in the document `getByTestId` would throw, and the second position has to be
    // applied by a newly mounted list.
    unmount();
    renderWithProviders(
      <CalendarDatesList calendarDates={list} isInitallyOnToday lastPositionForList={300} />,
    );
    expect(screen.getByTestId('sectioned-virtual-list').scrollTop).toBe(300);
  });
});
