export type ScrollDirection = 'up' | 'down';

/** What the windowed lists tell their screen on every scroll. */
export interface ScrollReport {
  scrollDirection: ScrollDirection;
  scrollPosition: number;
}

/** The report for a move from `previous` to `position`; staying put counts as down. */
export const toScrollReport = (position: number, previous: number): ScrollReport => ({
  scrollDirection: position < previous ? 'up' : 'down',
  scrollPosition: position,
});
