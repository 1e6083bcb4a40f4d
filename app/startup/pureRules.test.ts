/*
 * Checks the start-up and routing rules that need no rendered tree and no server: plain input goes
 * in, and the returned value is compared. Most groups are tables whose rows hold a case and its
 * expected result, so a new case is a new row. The sections, themes and device traits are small
 * literals built in place, and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { NavSection } from '@/api/appRecords';
import { chooseAppId } from './chooseAppId';
import { isMobileDevice } from './isMobileDevice';
import {
  buildNavSectionMap,
  MAX_TRANSLATED_NAME_LENGTH,
  translated,
  translationKey,
} from '@/shell/chrome/navSectionMap';
import { pushTapTarget } from '../routing/pushTap';
import { settingsFromConfig, themeFromConfig } from './themeFromConfig';
import { isFullAppMode } from '../routing/useAppMode';

describe('app id choice', () => {
  // An active app wins over an inactive one listed before it (9), and of two active ones the first
  // listed wins (5). With no active app the row expects 3, and an empty or absent list falls back
  // to 1.
  it.each([
    [
      [
        { id: 7, active: false },
        { id: 3, active: false },
      ],
      3,
    ],
    [
      [
        { id: 7, active: false },
        { id: 9, active: true },
      ],
      9,
    ],
    [
      [
        { id: 5, active: true },
        { id: 9, active: true },
      ],
      5,
    ],
    [[], 1],
    [undefined, 1],
  ])('%j → %i', (apps, id) => {
    expect(chooseAppId(apps)).toBe(id);
  });
});

describe('phone or tablet', () => {
  // The defaults describe a desktop without touch, so a row that gives only a user agent is
  // decided by that text alone.
  const traits = (userAgent: string, platform = 'Linux x86_64', hasTouchEnd = false) => ({
    userAgent,
    platform,
    hasTouchEnd,
  });
  // The desktop-mode iPad and the Mac rows share user agent and platform and differ only in touch.
  // The Android tablet has no "Mobile" in its text and must still count.
  it.each([
    [
      'iPhone',
      traits('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148'),
      true,
    ],
    [
      'Android phone',
      traits('Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36'),
      true,
    ],
    ['Android tablet', traits('Mozilla/5.0 (Linux; Android 14; SM-X710) Safari/537.36'), true],
    [
      'iPad in desktop mode',
      traits('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 'MacIntel', true),
      true,
    ],
    [
      'a Bada phone',
      traits('Mozilla/5.0 (SAMSUNG; SAMSUNG-GT-S8500; U; Bada 1.0; en-us) Dolfin/2.0'),
      true,
    ],
    [
      'a Mac',
      traits('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 'MacIntel', false),
      false,
    ],
    [
      'a Linux desktop',
      traits('Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0.0.0 Safari/537.36'),
      false,
    ],
  ])('%s → %s', (_case, device, expected) => {
    expect(isMobileDevice(device)).toBe(expected);
  });
});

describe('full-app mode', () => {
  // On the web a desktop gets the full app only for the one tenant; a mobile device, or a native
  // platform, gets it with another tenant too.
  it.each([
    ['web', false, 'tandrel', true],
    ['web', false, 'other', false],
    ['web', true, 'other', true],
    ['ios', false, 'other', true],
  ])('%s, mobile %s, tenant %s → %s', (platform, mobile, tenant, expected) => {
    expect(isFullAppMode(platform, mobile, tenant)).toBe(expected);
  });
});

describe('navigation-section keys', () => {
  const section = (id: number, name: string, nav_type: NavSection['nav_type']): NavSection => ({
    id,
    name,
    nav_type,
  });
  it('keys home, sections by kind, links by name and id, and drops headers', () => {
    // Two sections are of kind "posts", yet the one named Home gets a key of its own. The link
    // also named Home keeps its id in the key, so "home41" does not overwrite "home".
    const map = buildNavSectionMap([
      section(1, 'Home', 'posts'),
      section(2, 'News', 'posts'),
      section(3, 'More', 'header'),
      section(40, 'Lunch Menu', 'link'),
      section(41, 'Home', 'link'),
    ]);
    expect(Object.keys(map)).toEqual(['home', 'posts', 'lunch menu40', 'home41']);
    // The key sent for translation has an underscore for the space: "lunch menu40" becomes
    // "lunch_menu40".
    expect(Object.keys(map).map(translationKey)).toEqual([
      'home',
      'posts',
      'lunch_menu40',
      'home41',
    ]);
  });

  it('keeps the later of two sections of one kind', () => {
    expect(buildNavSectionMap([section(1, 'A', 'posts'), section(2, 'B', 'posts')]).posts!.id).toBe(
      2,
    );
  });
});

describe('hidden sections in the section map', () => {
  // The flag is left out of the object when not given, so these rows cover a configuration that
  // lacks it; such a section counts as displayed.
  const section = (id: number, name: string, display_section?: boolean): NavSection => ({
    id,
    name,
    nav_type: 'resources',
    ...(display_section === undefined ? {} : { display_section }),
  });
  // A displayed section beats a hidden one in either order; between two of equal standing the
  // later one wins.
  it.each([
    [
      'a displayed section, then a hidden one of its kind',
      [section(16, 'Resources'), section(19, 'Archive', false)],
      16,
    ],
    [
      'a hidden section, then a displayed one',
      [section(19, 'Archive', false), section(16, 'Resources', true)],
      16,
    ],
    [
      'only hidden sections: the later one',
      [section(19, 'Archive', false), section(20, 'Old', false)],
      20,
    ],
    [
      'two displayed sections: the later one',
      [section(16, 'Resources'), section(17, 'Files', true)],
      17,
    ],
  ])('%s', (_case, sections, id) => {
    expect(buildNavSectionMap(sections).resources!.id).toBe(id);
  });
});

describe('translated names', () => {
  // The configured name stands in for an empty, absent, non-text or oversized answer. The limit is
  // inclusive: a text of exactly the maximum length is accepted.
  it.each([
    ['a translation', { posts: 'Nouvelles' }, 'Nouvelles'],
    ['an empty text', { posts: '' }, 'News'],
    ['no text', {}, 'News'],
    ['a text that is not one', { posts: 7 }, 'News'],
    ['a text of absurd size', { posts: 'x'.repeat(2_000_000) }, 'News'],
    [
      'a text just within the limit',
      { posts: 'y'.repeat(MAX_TRANSLATED_NAME_LENGTH) },
      'y'.repeat(MAX_TRANSLATED_NAME_LENGTH),
    ],
  ])('%s', (_case, answer, name) => {
    expect(translated(answer, 'posts', 'News')).toBe(name);
  });
});

describe('theme and settings of a configuration', () => {
  const config = {
    id: 4,
    name: 'Hill School',
    primary_color: '#111111',
    secondary_color: '#222222',
    header_text_color: '#333333',
    logo_image: { thumbnail_url: 'logo.png' },
    enable_login: true,
    enable_my_schools: false,
  };
  // Only a missing or null icon falls back to the logo. An icon with an empty address keeps that
  // empty text.
  it.each([
    ['no splash icon', {}, 'logo.png'],
    ['a null splash icon', { splash_page_icon: null }, 'logo.png'],
    ['an empty splash icon', { splash_page_icon: { thumbnail_url: '' } }, ''],
    ['a splash icon', { splash_page_icon: { thumbnail_url: 'splash.png' } }, 'splash.png'],
  ])('%s → splash logo %j', (_case, extra, splashLogo) => {
    expect(themeFromConfig({ ...config, ...extra })).toEqual({
      id: 4,
      themeName: 'Hill School',
      color: { primary: '#111111', secondary: '#222222' },
      text: { headerColor: '#333333' },
      splashLogo,
      homeLogo: 'logo.png',
    });
  });

  it('copies the five settings in order', () => {
    // Comparing entries instead of objects makes the order count. Settings the configuration lacks
    // come out as null, while a given false stays false.
    expect(Object.entries(settingsFromConfig(config))).toEqual([
      ['enable_home_login_button', null],
      ['enable_login', true],
      ['enable_my_schools', false],
      ['link_event_locations', null],
      ['privacy_policy_url', null],
    ]);
  });
});

describe('push taps', () => {
  // The action arrives as JSON text, so it has to be parsed; text that cannot be parsed yields
  // "none" instead of an exception.
  it.each([
    [
      'a chat push',
      { stream: { sender: 'stream.chat' }, channel_id: 'c1', message_id: 'm1' },
      { kind: 'chat', push: { channelId: 'c1', messageId: 'm1' } },
    ],
    [
      'a school push',
      {
        action: JSON.stringify({
          options: { notification_action: 'open_url', notification_url: 'https://x' },
        }),
      },
      {
        kind: 'school',
        options: { notification_action: 'open_url', notification_url: 'https://x' },
      },
    ],
    ['an action that is not JSON', { action: '{nope' }, { kind: 'none' }],
    ['no action', {}, { kind: 'none' }],
  ])('%s', (_case, data, expected) => {
    expect(pushTapTarget(data)).toEqual(expected);
  });
});
