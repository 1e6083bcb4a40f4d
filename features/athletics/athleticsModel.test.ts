/*
 * Pins down two pure functions of the athletics model: how exclusions are classified against the
 * listed teams, and how tall each kind of list entry is.
 */
import { describe, expect, it } from 'vitest';
import { defaultAthleticsEvent, type AthleticsEvent } from '@/api/records/athletics';
import { athleticsEntryHeight, athleticsFilterState } from './athleticsModel';

/**
 * Team 21 is in both seasons, so three entries make only two distinct teams.
 */
const groups = {
  Fall: [{ id: 21, name: 'Soccer' }],
  Winter: [
    { id: 22, name: 'Hockey' },
    { id: 21, name: 'Soccer' },
  ],
};

describe('athleticsFilterState', () => {
  // Ids are compared as text, so '21' matches 21. In the last case two ids are excluded and two
  // teams listed, but 99 matches none and 22 stays on, hence "partial".
  it.each<[string, Array<number | string> | null, string]>([
    ['nothing stored', null, 'partial'],
    ['none excluded', [], 'empty'],
    ['every listed team, ids as texts', ['21', '22'], 'all'],
    ['as many stale ids as teams', [21, 99], 'partial'],
  ])('%s', (_case, excluded, state) => {
    expect(athleticsFilterState(groups, excluded)).toBe(state);
  });
});

const game = (extra: Partial<AthleticsEvent>): AthleticsEvent => ({
  ...defaultAthleticsEvent,
  occur_id: 5,
  title: 'Game',
  ...extra,
});

describe('athleticsEntryHeight', () => {
  // The 40-character location is just over the limit of 39 and gives 169.
  it.each<[string, Partial<AthleticsEvent>, number]>([
    ['the placeholder', { occur_id: -1, title: '' }, 40],
    ['no opponents, a location, a status', { location: 'Field', changed: true }, 130],
    ['no opponents, a location', { location: 'Field' }, 98],
    ['no opponents, nothing, a status', { cancelled: true }, 106],
    ['no opponents, nothing', {}, 76],
    ['opponents, a long location', { opponents: 'A', location: 'x'.repeat(40) }, 169],
    [
      'opponents, a tournament with a result',
      { opponents: 'A, B', result: 'W', event_type: 'Tournament' },
      173,
    ],
    ['opponents, a result', { opponents: 'A', result: 'W' }, 149],
    ['opponents, nothing', { opponents: 'A' }, 112],
  ])('%s', (_case, extra, height) => {
    expect(athleticsEntryHeight(game(extra))).toBe(height);
  });
});
