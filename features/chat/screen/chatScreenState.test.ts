/*
 * Pins down, as tables, which screen chatScreenState picks for a set of facts and which text
 * unreadBadgeText gives for a count. Each screen case changes only a few facts of one healthy
 * baseline, so a row shows what those facts alone decide. Rows that combine facts also fix which
 * one wins.
 */
import { describe, expect, it } from 'vitest';
import { chatScreenState, type ChatScreenFacts } from './chatScreenState';
import { unreadBadgeText } from './unreadBadgeText';

/**
 * The baseline of a working chat on a phone: unchanged it gives 'phone', and with isMobile false
 * 'largeScreen'.
 */
const ready: ChatScreenFacts = {
  online: true,
  signedIn: true,
  hasAccess: true,
  isChatLoading: false,
  isForceLoading: false,
  accessError: false,
  listError: false,
  ready: true,
  isMobile: true,
};

describe('what the chat screen shows', () => {
  // Several rows fix precedence. A failed token gives 'serverError' online but 'offline' without a
  // network, and a retry under way gives 'loading' although listError is still set. Among settings
  // errors only 403 leads to 'signIn'; 404 and 500 give 'serverError'.
  it.each<[string, Partial<ChatScreenFacts>, string]>([
    [
      'a visitor who is not signed in, online',
      { signedIn: false, hasAccess: false, isChatLoading: true },
      'signIn',
    ],
    [
      'a visitor offline',
      { signedIn: false, hasAccess: false, isChatLoading: true, online: false },
      'offline',
    ],
    // The sign-in placeholder never flashes while a signed-in user's chat settings load.
    [
      'a signed-in user while the chat settings load',
      { hasAccess: false, isChatLoading: true },
      'loading',
    ],
    [
      'a signed-in user offline before the settings came',
      { hasAccess: false, isChatLoading: true, online: false },
      'offline',
    ],
    ['settings refused with 403', { settingsStatus: 403 }, 'signIn'],
    ['an access error', { accessError: true }, 'signIn'],
    ['settings failing with 500', { settingsStatus: 500 }, 'serverError'],
    ['settings failing on the network', { settingsCode: 'ERR_NETWORK' }, 'serverError'],
    ['settings not found', { settingsStatus: 404 }, 'serverError'],
    ['settings that are not JSON', { settingsStatus: 'PARSING_ERROR' }, 'serverError'],
    ['settings that never came', { settingsFailed: true }, 'serverError'],
    [
      "the user's own record failing",
      { hasAccess: false, isChatLoading: true, ready: false, userFailed: true },
      'serverError',
    ],
    ['a failing channel list', { listError: true }, 'serverError'],
    // Never the sign-in placeholder for a signed-in user whose chat token could not be had.
    [
      'a chat token that failed',
      { hasAccess: false, isChatLoading: false, tokenFailed: true },
      'serverError',
    ],
    [
      'a chat token that failed, offline',
      { hasAccess: false, isChatLoading: false, tokenFailed: true, online: false },
      'offline',
    ],
    ['a retry under way', { isForceLoading: true, listError: true }, 'loading'],
    ['no client yet', { ready: false }, 'notReady'],
    // A socket that never opens must not leave the screen empty, nor the lists waiting.
    ['a connection being made', { ready: false, connecting: true }, 'loading'],
    ['a connection that failed', { connectionFailed: true }, 'serverError'],
    ['a connection that failed, offline', { connectionFailed: true, online: false }, 'offline'],
    ['a phone', {}, 'phone'],
    ['a large screen', { isMobile: false }, 'largeScreen'],
  ])('%s', (_case, facts, expected) => {
    // The row's facts overwrite the baseline: { ready: false } keeps the user signed in and
    // online, and so gives 'notReady'; adding connecting gives 'loading'.
    expect(chatScreenState({ ...ready, ...facts })).toBe(expected);
  });

  // 99 is still shown exactly, while 150 is capped to '+99'. Zero and a missing count both give
  // null, which lets the button leave its badge out.
  it.each([
    [150, '+99'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [undefined, null],
  ])('an unread count of %s shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
