import type { BrowserContext } from 'playwright-core';

/** Every text a school server names something by, as the answers carry it. */
export const NAME_FIELDS = new Set([
  'title',
  'name',
  'label',
  'team_name',
  'calendar_name',
  'board_name',
]);

/** The same answer with every name replaced by `name`. */
export function withNamesReplaced(value: unknown, name: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withNamesReplaced(item, name));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      NAME_FIELDS.has(key) && typeof entry === 'string' ? name : withNamesReplaced(entry, name),
    ]),
  );
}

/** Every JSON answer of the school server's API matching `answers` gives `name` for its names. */
export const answerNamesAs = (
  context: BrowserContext,
  name: string,
  answers: RegExp = /\/cv\/mobile-manager\/v2\//,
): Promise<unknown> =>
  context.route(answers, async (route) => {
    const answer = await route.fetch();
    const type = answer.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response: answer });
    await route.fulfill({ response: answer, json: withNamesReplaced(await answer.json(), name) });
  });

/** The list screens whose entries carry server names. */
export const NAMED_LISTS = [
  { path: '/home', ready: 'HomeScreen' },
  { path: '/posts', ready: 'NewsScreen' },
  { path: '/calendar', ready: 'EventsScreen' },
  { path: '/athletics', ready: 'AthleticsScreen' },
  { path: '/directory', ready: 'DirectorySchoolsScreen' },
  { path: '/resources', ready: 'ResourcesScreen' },
  { path: '/more', ready: 'MenuScreen' },
];
