/**
 * Start-up of every content route, signed out and signed in, on both profiles, each load cold.
 * Every round loads the stack floor again beside the routes, so each ratio is taken against the
 * floor of its own round and profile; the figures are the medians of those ratios.
 */
import type { Browser } from 'playwright-core';
import { returning } from '../e2e/support/session';
import { coldLoad, type LoadFigures } from './coldLoad';
import type { DeviceStorage } from './measure';
import { PHONE_PROFILE, PROFILES, type Profile } from './profiles';
import { fmt, fmtRatio, judged, roundRatios, spreadOf } from './ratios';

/** The stack floor, and beside it one that also carries a post's HTML reader. */
export type FloorName = 'stack' | 'reader';

interface RouteCase {
  path: string;
  /** The route's first real item. */
  content: string;
  signedOut?: false;
  /** The floor its content is held to: the one that loads what the route's content needs. */
  floor?: FloorName;
}

const ROUTES: RouteCase[] = [
  { path: '/home', content: '[data-testid="HomeScreen"] [data-testid="card"]' },
  { path: '/posts', content: '[data-testid="NewsScreen"] a[href*="/news/"]' },
  // A post's body is drawn through the HTML reader, which no other route's content needs.
  { path: '/news/1047', content: '[data-testid="news-post-body"]', floor: 'reader' },
  { path: '/calendar', content: '[data-testid="calendar-entry"]' },
  { path: '/athletics', content: '[data-testid="athletics-entry"]' },
  { path: '/directory', content: '[data-testid="directory-school"]' },
  { path: '/resources', content: '[data-testid="resource-folder"], [data-testid="resource-file"]' },
  { path: '/chat', content: '[data-testid="channel-preview"]', signedOut: false },
];

/** What the translation library's detector leaves on the device after a start in English. */
const DETECTED_LANGUAGE = { i18nextLng: 'en' };

export const FCP_TARGET = 1.2;
export const CONTENT_TARGET = 1.3;
export const AFTER_SPLASH_TARGET_MS = 300;

type State = 'signed out' | 'signed in';

interface Row {
  path: string;
  state: State;
  samples: LoadFigures[];
}

export interface StartupFigures {
  profiles: {
    profile: Profile;
    floor: LoadFigures[];
    readerFloor: LoadFigures[];
    rows: Row[];
  }[];
}

export async function measureStartup(
  browser: Browser,
  schoolUrl: string,
  floorUrls: Record<FloorName, string>,
  signedIn: DeviceStorage,
  rounds: number,
): Promise<StartupFigures> {
  const figures: StartupFigures = {
    profiles: PROFILES.map((profile) => ({
      profile,
      floor: [],
      readerFloor: [],
      rows: ROUTES.flatMap(({ path, signedOut }) => [
        ...(signedOut === false ? [] : [{ path, state: 'signed out' as State, samples: [] }]),
        { path, state: 'signed in' as State, samples: [] },
      ]),
    })),
  };
  const failed =
    (path: string) =>
    (failure: unknown): LoadFigures => {
      console.warn(`${path}: ${String(failure).split('\n')[0]}`);
      const none = Number.NaN;
      return {
        fcpMs: none,
        contentMs: none,
        scriptKb: none,
        requests: none,
        longTaskMs: none,
        splashEndMs: none,
      };
    };
  for (let round = 0; round < rounds; round += 1) {
    for (const entry of figures.profiles) {
      entry.floor.push(
        await coldLoad(browser, floorUrls.stack, { profile: entry.profile }).catch(failed('floor')),
      );
      entry.readerFloor.push(
        await coldLoad(browser, floorUrls.reader, { profile: entry.profile }).catch(
          failed('reader floor'),
        ),
      );
      for (const row of entry.rows) {
        const content = ROUTES.find((route) => route.path === row.path)!.content;
        row.samples.push(
          await coldLoad(browser, `${schoolUrl}/cv/tandrel${row.path}`, {
            profile: entry.profile,
            // A returning device also holds the language its last start detected.
            storage: {
              ...(row.state === 'signed in' ? signedIn : returning),
              ...DETECTED_LANGUAGE,
            },
            content,
          }).catch(failed(row.path)),
        );
      }
    }
  }
  return figures;
}

export function printStartup(figures: StartupFigures): void {
  for (const { profile, floor, readerFloor, rows } of figures.profiles) {
    const floorFcp = floor.map((f) => f.fcpMs);
    const readerFloorFcp = readerFloor.map((f) => f.fcpMs);
    const phone = profile.name === PHONE_PROFILE.name;
    console.log(
      `\nStart-up, cold cache, ${profile.name}: ${floor.length} rounds; ratios are medians of per-round ratios [spread]`,
    );
    console.log(
      `  stack floor: first paint ${fmt(spreadOf(floorFcp).median)} ms, script ${fmt(spreadOf(floor.map((f) => f.scriptKb)).median, 1)} kB, ${fmt(spreadOf(floor.map((f) => f.requests)).median)} requests`,
    );
    console.log(
      `  with the HTML reader (a post's content is held to it): first paint ${fmt(spreadOf(readerFloorFcp).median)} ms, script ${fmt(spreadOf(readerFloor.map((f) => f.scriptKb)).median, 1)} kB`,
    );
    console.log(
      '  ' +
        [
          'route'.padEnd(11),
          'state'.padEnd(10),
          'FCP ms'.padStart(7),
          'FCP x floor'.padStart(19),
          'target'.padStart(11),
          'content ms'.padStart(10),
          'content x floor FCP'.padStart(20),
          'target'.padStart(11),
          'after splash'.padStart(16),
          'JS kB'.padStart(7),
          'reqs'.padStart(5),
          'long ms'.padStart(8),
        ].join(' '),
    );
    for (const row of rows) {
      const med = (pick: (f: LoadFigures) => number) => spreadOf(row.samples.map(pick)).median;
      const fcp = roundRatios(
        row.samples.map((f) => f.fcpMs),
        floorFcp,
      );
      const ownFloor = ROUTES.find((route) => route.path === row.path)?.floor ?? 'stack';
      const content = roundRatios(
        row.samples.map((f) => f.contentMs),
        ownFloor === 'reader' ? readerFloorFcp : floorFcp,
      );
      const key = `${profile.short} ${row.path} ${row.state}`;
      // First paint: every route signed out, both profiles. Content: signed out, phone profile.
      // A signed-in start is held to its splash, content drawn soon after it ends; a route that
      // plays no splash is held to the content target like a signed-out one.
      const splashed = row.samples.some((f) => Number.isFinite(f.splashEndMs));
      const fcpTarget =
        row.state === 'signed out'
          ? `<=${FCP_TARGET} ${judged(`${key} first paint`, fcp.median, FCP_TARGET)}`
          : '';
      const contentTarget =
        (row.state === 'signed out' || !splashed) && phone
          ? `<=${CONTENT_TARGET} ${judged(`${key} content`, content.median, CONTENT_TARGET)}`
          : '';
      const afterSplash = med((f) => f.contentMs - f.splashEndMs);
      const splashTarget =
        row.state === 'signed in' && splashed
          ? `${fmt(afterSplash)} <=${AFTER_SPLASH_TARGET_MS} ${judged(`${key} after splash`, afterSplash, AFTER_SPLASH_TARGET_MS)}`
          : '';
      console.log(
        '  ' +
          [
            row.path.padEnd(11),
            row.state.padEnd(10),
            fmt(med((f) => f.fcpMs)).padStart(7),
            fmtRatio(fcp).padStart(19),
            fcpTarget.padStart(11),
            fmt(med((f) => f.contentMs)).padStart(10),
            fmtRatio(content).padStart(20),
            contentTarget.padStart(11),
            splashTarget.padStart(16),
            fmt(
              med((f) => f.scriptKb),
              1,
            ).padStart(7),
            fmt(med((f) => f.requests)).padStart(5),
            fmt(med((f) => f.longTaskMs)).padStart(8),
          ].join(' '),
      );
      if (ownFloor === 'reader' && phone)
        console.log(
          `  ${''.padEnd(22)} its content against the stack floor alone: ${fmtRatio(
            roundRatios(
              row.samples.map((f) => f.contentMs),
              floorFcp,
            ),
          )}`,
        );
    }
  }
}
