import { describe, expect, it } from 'vitest';
import { appConfigShape, navSectionShape } from './appShapes';

describe('app-level shapes', () => {
  // A section without a name must not break the code that matches and draws names.
  it.each([null, undefined])('reads a section name of %s as the empty name', (name) => {
    expect(navSectionShape.parse({ id: 4, name, nav_type: 'posts' }).name).toBe('');
  });

  it('carries a section kind this app does not know, and the fields it does not read', () => {
    expect(
      appConfigShape.parse({
        id: 1,
        app_nav_sections: [{ id: 4, name: 'Menu', nav_type: 'lunch', extra: 1 }],
      }).app_nav_sections,
    ).toEqual([{ id: 4, name: 'Menu', nav_type: 'lunch', extra: 1 }]);
  });

  it.each([
    ['no id', {}],
    ['a text id', { id: '1' }],
    ['a flag of another kind', { id: 1, enable_login: 'yes' }],
  ])('refuses a configuration with %s', (_case, answer) =>
    expect(appConfigShape.safeParse(answer).success).toBe(false),
  );
});
