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

export interface AthleticsEventsPage {
  events: AthleticsEvent[];
  /** The last page read. */
  page: number;
  hasMore?: number;
  lastItems?: AthleticsEvent[];
}

export interface AthleticsTeam {
  id: number | string;
  name: string;
}

/** Group (season) name → teams. */
export type AthleticsTeamGroups = Record<string, AthleticsTeam[]>;

export type AthleticsStatus = 'changed' | 'cancelled' | 'postponed';

/** The status badge of an event: the first of its set flags, in this order. */
export function athleticsStatus(event: Pick<AthleticsEvent, 'changed' | 'cancelled' | 'postponed'>): AthleticsStatus | null {
  if (event.changed) return 'changed';
  if (event.cancelled) return 'cancelled';
  if (event.postponed) return 'postponed';
  return null;
}
