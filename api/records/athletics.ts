import type { EventPage } from './eventPage';

export interface AthleticsLocation {
  name: string;
  directions?: string;
  address_url?: string;
  address_sanitized?: string;
}

export interface AthleticsEvent {
  occur_id: number;
  /** ISO 8601 with seconds and UTC offset. */
  event_day: string;
  day: string;
  weekday: string;
  start_date?: string;
  end_date?: string;
  all_day: boolean;
  start_time: string | null;
  end_time: string | null;
  title: string;
  team_name: string;
  /** "tournament" or another kind. */
  event_type: string;
  opponents: string[];
  opponent_count?: number;
  /** "Home", "Away" or "". */
  advantage: string;
  score?: string;
  result?: string;
  location?: string;
  event_icon?: string;
  changed?: boolean;
  cancelled?: boolean;
  postponed?: boolean;
  // Details only:
  depart_time?: string | null;
  dismissal_time?: string | null;
  return_time?: string | null;
  pickup_time?: string | null;
  /** HTML, possibly with literal \u escapes. */
  custom_directions?: string | null;
  location_data?: AthleticsLocation[];
  recap?: string | null;
  [field: string]: unknown;
}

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
  opponents: [],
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

export type AthleticsEventsPage = EventPage<AthleticsEvent>;

export interface AthleticsTeam {
  id: number | string;
  name: string;
}

/** Group (season) name → teams. */
export type AthleticsTeamGroups = Record<string, AthleticsTeam[]>;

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
