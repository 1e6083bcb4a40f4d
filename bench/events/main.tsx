/**
 * Events calendar bench page: a calendar of ?n events (default 2,000) in the events screen's
 * month-sectioned list and cards (?list=calendar), or the same number of plain rows of the same
 * height in a bare windowed list (?list=baseline). A synthetic answer, no requests. Exposes
 * `window.__mountMs` once the first rows show, and `window.__scrollTo(y)` and
 * `window.__listReady` to the harness.
 */
import '../benchPage.css';
import '@/app/index.css';
import './bench.css';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { Virtuoso } from 'react-virtuoso';
import { emptyCalendarEvent, type CalendarEvent } from '@/api/records/calendar';
import { warmUpWhenIdle } from '@/app/startup/warmUpWhenIdle';
import { CalendarDatesList } from '@/features/events/CalendarDatesList';
import {
  CALENDAR_ENTRY_HEIGHT,
  CALENDAR_GAP_BETWEEN_ITEMS,
} from '@/features/events/calendarListLayout';
import i18n from '@/i18n/i18n';

declare global {
  interface Window {
    __mountMs?: number;
    __scrollTo: (y: number) => void;
    __listReady: boolean;
  }
}

const params = new URLSearchParams(window.location.search);
const kind = params.get('list') ?? 'calendar';
const count = Math.max(0, Number(params.get('n') ?? 2000) || 0);

const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const CALENDARS = ['District', 'Northfield High School', 'Elm Street Elementary', 'Athletics'];
const COLORS = ['#197CB7', '#7A1F1F', '#2E7D32', '#D4A017'];
const first = new Date();
first.setUTCHours(0, 0, 0, 0);

// Three events a day from today, one of them all day, each on one of four calendars.
const events: CalendarEvent[] = Array.from({ length: count }, (_, i) => {
  const day = new Date(first.getTime() + Math.floor(i / 3) * DAY_MS);
  const start = new Date(day.getTime() + (13 + (i % 3) * 2) * 3_600_000);
  const end = new Date(start.getTime() + 3_600_000);
  const allDay = i % 3 === 0;
  return {
    ...emptyCalendarEvent,
    occur_id: i + 1,
    event_day: start.toISOString(),
    start_date: start.toISOString(),
    end_date: allDay ? '' : end.toISOString(),
    day: String(day.getUTCDate()),
    month: String(day.getUTCMonth() + 1),
    weekday: WEEKDAYS[day.getUTCDay()],
    title: `Event ${i + 1}: parent and teacher conferences in the library`,
    all_day: allDay,
    start_time: allDay ? 'All Day' : '1:00 PM',
    end_time: allDay ? '' : '2:00 PM',
    calendar_name: CALENDARS[i % 4],
    event_color: COLORS[i % 4],
    calendar_count: 1,
  };
});

// A bare row as tall as a calendar row (its entry and the gap above it; .bench-row in bench.css),
// and as many drawn beyond the viewport as the calendar draws, so both draw the same rows.
const ROW_HEIGHT = CALENDAR_ENTRY_HEIGHT + CALENDAR_GAP_BETWEEN_ITEMS;
const ROWS_BEYOND_VIEWPORT = 3;

const rowSelector = kind === 'baseline' ? '[data-bench-row]' : '[data-testid="calendar-entry"]';
const scrollerSelector =
  kind === 'baseline'
    ? '[data-testid="virtuoso-scroller"]'
    : '[data-testid="sectioned-virtual-list"]';

function Bench() {
  useEffect(() => {
    window.__scrollTo = (y: number) => {
      const element = document.querySelector<HTMLElement>(scrollerSelector);
      if (element) element.scrollTop = y;
    };
  }, []);

  if (kind === 'baseline')
    return (
      <Virtuoso
        className="bench-fill"
        data={events}
        fixedItemHeight={ROW_HEIGHT}
        increaseViewportBy={ROW_HEIGHT * ROWS_BEYOND_VIEWPORT}
        itemContent={(_, event) => (
          <div data-bench-row className="bench-row">
            {event.title}
          </div>
        )}
      />
    );
  return (
    <div className="bench-fill">
      <CalendarDatesList calendarDates={events} isInitallyOnToday />
    </div>
  );
}

// The dictionary and the style sheet's first drawing are the app's start-up, not the list's.
await i18n.changeLanguage('en');
await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
// The calendar is opened from a running app, whose start-up has done its idle work by then.
warmUpWhenIdle();
await new Promise((idle) => window.requestIdleCallback(idle));
const start = performance.now();
const wait = () => {
  if (count === 0 || document.querySelector(rowSelector)) {
    // Rows are shown once laid out. Either list may have had its rows laid out already (the
    // calendar reads its position on the scroll of its opening); the other's is done here, so
    // both figures hold the same work.
    document.documentElement.getBoundingClientRect();
    window.__mountMs = performance.now() - start;
    window.__listReady = true;
  } else requestAnimationFrame(wait);
};
requestAnimationFrame(wait);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <I18nextProvider i18n={i18n}>
      <MemoryRouter>
        <Bench />
      </MemoryRouter>
    </I18nextProvider>
  </StrictMode>,
);
