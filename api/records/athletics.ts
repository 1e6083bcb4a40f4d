import { z } from 'zod';
import { eventListAnswer, type EventPage } from './eventPage';
import { count, flag, list, numberOrText, record, text, rows } from './fields';

export const athleticsLocationRecord = record({
  name: text,
  directions: text,
  address_url: text,
  address_sanitized: text,
});
export type AthleticsLocation = z.infer<typeof athleticsLocationRecord>;

/** The separator of the opponents' names in the one text the screens read. */
export const OPPONENTS_SEPARATOR = ', ';

/**
 * The opposing teams. Servers send them as a list of names or as one text of names joined by
 * ", "; the screens always get the text, empty when there are none.
 */
export const opponentsField = z
  .union([z.array(z.string()), z.string()])
  .nullish()
  .transform((opponents) =>
    Array.isArray(opponents) ? opponents.join(OPPONENTS_SEPARATOR) : (opponents ?? ''),
  );

/** One athletics event, listed or in full; the fields after `postponed` come with the details only. */
export const athleticsEventRecord = record({
  occur_id: z.number(),
  /** ISO 8601 with seconds and UTC offset. */
  event_day: z.string(),
  day: text,
  weekday: text,
  start_date: text,
  end_date: text,
  all_day: flag,
  start_time: text,
  end_time: text,
  title: text,
  team_name: text,
  /** "tournament" or another kind. */
  event_type: text,
  opponents: opponentsField,
  opponent_count: count,
  /** "Home", "Away" or "". */
  advantage: text,
  score: text,
  result: text,
  location: text,
  event_icon: text,
  changed: flag,
  cancelled: flag,
  postponed: flag,
  depart_time: text,
  dismissal_time: text,
  return_time: text,
  pickup_time: text,
  /** HTML, possibly with literal \u escapes. */
  custom_directions: text,
  location_data: list(athleticsLocationRecord),
  recap: text,
});
export type AthleticsEvent = z.infer<typeof athleticsEventRecord>;
/** An event as the server sends it, before the opponents become one text. */
export type AthleticsEventAnswer = z.input<typeof athleticsEventRecord>;

/** The details answer: the event is opened by its id, so the answer need not repeat it. */
export const athleticsEventDetailsRecord = athleticsEventRecord.extend({
  occur_id: z.number().nullish(),
  event_day: text,
  /** Required: an answer without it is not a game, and is refused rather than shown blank. */
  title: z.string(),
});
export type AthleticsEventDetails = z.infer<typeof athleticsEventDetailsRecord>;

/** The opponents' names, one by one. */
export const opponentNames = (event: Pick<AthleticsEvent, 'opponents'>): string[] =>
  event.opponents === '' ? [] : event.opponents.split(OPPONENTS_SEPARATOR);

/**
 * The empty athletics event, every field present and no title, from which the screens build
 * their placeholder entries (the placeholder of an empty today takes `occur_id` -1).
 */
export const defaultAthleticsEvent: AthleticsEvent = {
  occur_id: 0,
  event_day: '',
  day: '',
  weekday: '',
  start_date: '',
  end_date: '',
  all_day: false,
  start_time: null,
  end_time: null,
  title: '',
  team_name: '',
  event_type: '',
  opponents: '',
  opponent_count: 0,
  advantage: '',
  score: '',
  result: '',
  location: '',
  event_icon: '',
  changed: false,
  cancelled: false,
  postponed: false,
  depart_time: null,
  dismissal_time: null,
  return_time: null,
  pickup_time: null,
  custom_directions: null,
  location_data: [],
  recap: null,
};

export const athleticsEventsAnswer = eventListAnswer(athleticsEventRecord);
export type AthleticsEventsPage = EventPage<AthleticsEvent>;

export const athleticsTeamRecord = record({ id: numberOrText, name: text });
export type AthleticsTeam = z.infer<typeof athleticsTeamRecord>;

/** Group (season) name → teams. */
export const athleticsTeamGroupsAnswer = z.record(
  z.string(),
  rows(athleticsTeamRecord, 'athletics teams'),
);
export type AthleticsTeamGroups = z.infer<typeof athleticsTeamGroupsAnswer>;

export type AthleticsStatus = 'changed' | 'cancelled' | 'postponed';

/** The status badge of an event: the first of its set flags, in this order. */
export function athleticsStatus(
  event: Pick<AthleticsEvent, 'changed' | 'cancelled' | 'postponed'>,
): AthleticsStatus | null {
  if (event.changed) return 'changed';
  if (event.cancelled) return 'cancelled';
  if (event.postponed) return 'postponed';
  return null;
}
