/*
 * Renders the bottom tab bar and the navigation rail against a mocked school server and checks
 * which entries they show. The first group varies the visibility flag, the chat role and the
 * sign-in to see when Chat appears; the second covers the active mark, the unread dot and link
 * sections. Tests call serve before rendering, because the components request their data once
 * mounted, and then wait for the results to be drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { schoolPaths } from '@/api/schoolPaths';
import { NavigationRail } from '@/shell/chrome/NavigationRail';
import { chatUnreadCountAtom } from '@/state/chatAtoms';
import { tabNavItemsAtom } from '@/state/appAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInState } from '@/test/signedInState';
import { BottomTabBar } from '@/shell/chrome/BottomTabBar';

const school = mockSchoolServer();
const signedIn = signedInState();

/**
 * A null role leaves the settings request unanswered for good, which holds the components in the
 * state before the role is known; it does not mean an answer with a null role. An undefined
 * chatVisible is dropped when the body is turned into JSON, so the configuration arrives without
 * the flag.
 */
function serve(chatVisible: boolean | undefined, role: string | null) {
  school.server.use(
    http.get(`*${schoolPaths.appConfig(1)}`, () =>
      HttpResponse.json({
        id: 1,
        name: 'S',
        two_way_chat_enabled: true,
        chat_visible_to_users: chatVisible,
      }),
    ),
    http.get(`*${schoolPaths.chatToken(1)}`, () => HttpResponse.json({ chat_token: 'ct' })),
    http.get(`*${schoolPaths.chatUserSettings(1)}`, () =>
      role === null ? new Promise<Response>(() => undefined) : HttpResponse.json({ role }),
    ),
  );
}
/**
 * Link ids in document order, so the tests can check the position of an entry as well as its
 * presence. It throws while the bar or rail is not rendered, which waitFor treats as a reason to
 * try again.
 */
const ids = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('a')].map((link) => link.id);
/**
 * Shows only that the settings request was made, not that its answer has been drawn, so the checks
 * after it still wait.
 */
const settled = () =>
  waitFor(() => expect(school.paths()).toContain(schoolPaths.chatUserSettings(1)));

describe('the Chat entry', () => {
  // The last two columns are the expected Chat entry in the bar and in the rail. They differ in
  // one case: while the role is unknown and chat is hidden from users, the bar leaves Chat out and
  // the rail shows it. A missing flag gives a parent the same result as false.
  it.each([
    ['a teacher, chat hidden from users', false, 'teacher', true, true],
    ['a parent, chat hidden from users', false, 'parent', false, false],
    ['a student, chat hidden from users', false, 'student', false, false],
    ['settings not arrived, chat hidden from users', false, null, false, true],
    ['chat visible to users', true, 'parent', true, true],
    ['a parent, the configuration without the visibility flag', undefined, 'parent', false, false],
  ])('%s: tab bar %s, rail %s', async (_case, chatVisible, role, inBar, inRail) => {
    serve(chatVisible, role);
    renderWithProviders(
      <>
        <BottomTabBar />
        <NavigationRail />
      </>,
      { preloadedState: signedIn },
    );
    await settled();
    await waitFor(() => expect(ids('bottom-tab-bar').includes('CHATS')).toBe(inBar));
    await waitFor(() => expect(ids('navigation-rail').includes('CHATS')).toBe(inRail));
    expect(ids('bottom-tab-bar')[0]).toBe('HOME');
    expect(ids('bottom-tab-bar').at(-1)).toBe('MORE');
  });

  // An answer without a role is not the same as no answer yet: here the bar shows Chat too,
  // although it is hidden from users.
  it.each([
    ['a null role', { role: null }],
    ['no role at all', {}],
  ])('a chat user with %s has no role: Chat in the bar and the rail', async (_case, answer) => {
    serve(false, 'teacher');
    // Handlers added later are matched first, so this answer replaces the teacher role that serve
    // has just set up.
    school.server.use(
      http.get(`*${schoolPaths.chatUserSettings(1)}`, () => HttpResponse.json(answer)),
    );
    renderWithProviders(
      <>
        <BottomTabBar />
        <NavigationRail />
      </>,
      { preloadedState: signedIn },
    );
    await settled();
    await waitFor(() => expect(ids('bottom-tab-bar')).toContain('CHATS'));
    expect(ids('navigation-rail')).toContain('CHATS');
  });

  // Visible chat and a teacher role would both allow the entry, so the absent sign-in is what
  // keeps it out.
  it('is never shown to a user who is not signed in', async () => {
    serve(true, 'teacher');
    renderWithProviders(<BottomTabBar />);
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.appConfig(1)));
    expect(ids('bottom-tab-bar')).toEqual(['HOME', 'MORE']);
  });
});

describe('tabs', () => {
  it('marks only the exact path active and shows the unread dot on the chat tab', async () => {
    serve(true, 'teacher');
    renderWithProviders(<BottomTabBar />, {
      route: '/chat',
      preloadedState: signedIn,
      atoms: [
        [chatUnreadCountAtom, 3],
        [
          tabNavItemsAtom,
          [
            {
              id: 2,
              title: 'News',
              testID: 'News',
              path: '/posts',
              icons: () => null,
              isBackButton: false,
              nav_type: 'posts',
            },
          ],
        ],
      ],
    });
    // The name pattern accepts the raw translation key as well as the English text, so the test
    // does not depend on translations being loaded.
    const chat = await screen.findByRole('link', { name: /screens\.chat|Chats/ });
    expect(chat).toHaveAttribute('aria-current', 'page');
    expect(chat.querySelector('[data-testid="unread-dot"]')).not.toBeNull();
    expect(ids('bottom-tab-bar')).toEqual(['HOME', 'CHATS', 'NEWS', 'MORE']);
  });

  it('a link section follows its path and opens its address in a browser window', async () => {
    serve(true, 'teacher');
    // The stub keeps the test from opening a real window and records the arguments; it is restored
    // at the end so that later tests get the real function.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithProviders(<BottomTabBar />, {
      route: '/home',
      atoms: [
        [
          tabNavItemsAtom,
          [
            {
              id: 9,
              title: 'Lunch menu',
              testID: 'Lunch menu',
              path: '/link',
              icons: () => null,
              isBackButton: false,
              nav_type: 'link',
              url: 'https://school.example/lunch',
            },
          ],
        ],
      ],
    });
    fireEvent.click(await screen.findByRole('link', { name: 'Lunch menu' }));
    expect(open).toHaveBeenCalledWith(
      'https://school.example/lunch',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  it('has no active tab below a tab path', async () => {
    serve(true, 'teacher');
    renderWithProviders(<BottomTabBar />, { route: '/home/notifications' });
    // The bar must be present first, since the check for no active link would also pass on an
    // empty page.
    await screen.findByTestId('bottom-tab-bar');
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
  });
});
