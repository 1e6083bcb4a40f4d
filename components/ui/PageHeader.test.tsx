/*
 * Checks the title bar and the avatar button through a rendered DOM: which layout a set of props
 * selects, how going back behaves, where the iOS strip lands and what height is recorded. Class
 * names tell the layouts apart, since the test DOM computes no real positions. The platform, the
 * resize observer and element sizes are replaced before rendering, because the header uses them as
 * it mounts, and the hook after each test puts them back. Atoms seeded through the render helper
 * supply the theme, the token and a starting height.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes } from 'react-router';
import { http, HttpResponse } from 'msw';
import { Capacitor } from '@capacitor/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { mockSchoolServer } from '@/test/mswServer';
import { accessTokenAtom, defaultTheme, headerHeightAtom, themeAtom } from '@/state/appAtoms';
import { PageHeader } from './PageHeader';
import { UserAvatarButton } from './UserAvatarButton';

const { server, paths } = mockSchoolServer();

// Both calls are needed: restoring mocks undoes the spies on `Capacitor` and
// `HTMLElement.prototype`, while a global replaced with `stubGlobal` comes back only through
// `unstubAllGlobals`.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('PageHeader', () => {
  it('takes the large-title layout for a title and a right element alone', () => {
    renderWithProviders(
      <PageHeader title="News" rightComponent={<button type="button">Filter</button>} />,
    );
    expect(screen.getByRole('heading', { name: 'News' })).toHaveClass('cv-header-3', 'text-2xl');
  });

  // `false` is what `cond && <Filter />` yields when the condition fails, so it must count as no
  // right element and not trigger the large title.
  it('keeps the centred layout when the right element is switched off', () => {
    renderWithProviders(<PageHeader title="News" rightComponent={false} />);
    expect(screen.getByRole('heading', { name: 'News' })).toHaveClass('title3');
  });

  it('lets a left element win over the back button, keeping the inset', () => {
    renderWithProviders(
      <PageHeader
        title="Details"
        leftComponent={<span>left</span>}
        rightComponent={<span>right</span>}
      />,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('left')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Details' })).toHaveClass('title3');
    // The inset depends on `backBtnEnabled` alone, so filling the left slot with something else
    // does not remove it.
    expect(screen.getByTestId('headerContent')).toHaveClass('pl-6');
  });

  it('has two columns without a title', () => {
    renderWithProviders(<PageHeader backBtnEnabled />);
    // With no title there is no middle column, which leaves one column for the left slot and one
    // for the right.
    expect(screen.getByTestId('headerContent').firstElementChild).toHaveClass('grid-cols-2');
    expect(screen.getByTestId('headerContent')).not.toHaveClass('pl-6');
  });

  it('goes one step back in the history', async () => {
    renderWithProviders(
      <Routes>
        <Route path="/" element={<Link to="/item">open item</Link>} />
        <Route path="/item" element={<PageHeader title="Item" backBtnEnabled />} />
      </Routes>,
    );
    // The item is reached through a link so that the history holds an entry to go back to.
    await userEvent.click(screen.getByRole('link', { name: 'open item' }));
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveAttribute('id', 'back-button');
    expect(back).toHaveAttribute('title', 'Back');
    await userEvent.click(back);
    expect(screen.getByRole('link', { name: 'open item' })).toBeInTheDocument();
  });

  it('only calls onGoBack when given', async () => {
    const onGoBack = vi.fn();
    renderWithProviders(
      <Routes>
        <Route path="/" element={<Link to="/item">open item</Link>} />
        <Route
          path="/item"
          element={<PageHeader title="Item" backBtnEnabled onGoBack={onGoBack} />}
        />
      </Routes>,
    );
    await userEvent.click(screen.getByRole('link', { name: 'open item' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // The item's heading is still there, which shows that the callback replaces the navigation and
    // does not merely precede it.
    expect(screen.getByRole('heading', { name: 'Item' })).toBeInTheDocument();
  });

  it('renders an empty header element when invisible on the web', () => {
    renderWithProviders(<PageHeader isInvisible fixed title="Hidden" backBtnEnabled />);
    expect(screen.queryByTestId('headerContent')).toBeNull();
    expect(screen.getByRole('banner')).toBeEmptyDOMElement();
  });

  it('records its height', () => {
    // The stub has to be in place before rendering, as the header creates its observer in a mount
    // effect.
    reportOnObserve();
    // Starting at -1 separates a recorded height of 0, which is what unlaid-out elements measure,
    // from an atom that was never written.
    const { jotaiStore } = renderWithProviders(<PageHeader title="Sized" />, {
      atoms: [[headerHeightAtom, -1]],
    });
    expect(jotaiStore.get(headerHeightAtom)).toBe(0);
  });

  // Without the reporting stub no observer callback arrives during the render, so the atom must
  // still hold its starting -1.
  it('measures nothing before the browser has laid the screen out', () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { jotaiStore } = renderWithProviders(<PageHeader title="Sized" />, {
      atoms: [[headerHeightAtom, -1]],
    });
    expect(measured).not.toHaveBeenCalled();
    expect(jotaiStore.get(headerHeightAtom)).toBe(-1);
  });
});

/** An observer that reports each element as soon as it is observed, as a browser does after layout. */
function reportOnObserve() {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeObserverCallback) {}
      /**
       * Reports synchronously inside `observe`, so the height is already recorded when rendering
       * returns and the tests need no waiting.
       */
      observe(target: Element) {
        this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      unobserve() {}
      disconnect() {}
    },
  );
}

describe('PageHeader on iOS', () => {
  // Call this before rendering, because the header reads the platform while it renders.
  const onIOS = () => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  const theme = [
    themeAtom,
    { ...defaultTheme, color: { ...defaultTheme.color, primary: '#1B3553' } },
  ] as const;

  // Each row gives the wording for the test name, the header's props and where the strip is
  // expected: a sibling before the header, its first child, or absent.
  it.each([
    ['before the header when not fixed', {}, 'outside'],
    ['inside the header, first, when fixed', { fixed: true }, 'inside'],
    ['nowhere with the iOS fix off', { disableIOSFix: true }, 'none'],
    [
      'inside an invisible header even with the fix off',
      { isInvisible: true, disableIOSFix: true },
      'inside',
    ],
  ] as const)('paints the brand strip %s', (_, props, where) => {
    onIOS();
    renderWithProviders(<PageHeader title="Title" {...props} />, { atoms: [theme] });
    const header = screen.getByRole('banner');
    const strip = screen.queryByTestId('status-bar-strip');
    if (where === 'none') return expect(strip).toBeNull();
    // The theme's `#1B3553` in decimal: 1B is 27, 35 is 53 and 53 is 83.
    expect(strip).toHaveStyle({ backgroundColor: 'rgb(27, 53, 83)' });
    if (where === 'outside') {
      expect(strip!.nextElementSibling).toBe(header);
      expect(strip).toHaveClass('sticky', 'top-0', 'z-50');
    } else {
      expect(header.firstElementChild).toBe(strip);
    }
    // An invisible header holds the strip and nothing else, so exactly one child is allowed.
    if ('isInvisible' in props) expect(header.children).toHaveLength(1);
  });

  it('counts the strip outside the header in the recorded height', () => {
    onIOS();
    reportOnObserve();
    // A plain function rather than an arrow, because the height returned depends on the element
    // the method is called on, which arrives as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const height =
        this.dataset.testid === 'status-bar-strip' ? 47 : this.tagName === 'HEADER' ? 64 : 0;
      return { height } as DOMRect;
    });
    const { jotaiStore } = renderWithProviders(<PageHeader title="Sized" />);
    // 47 for the strip plus 64 for the header gives 111; measuring the header alone would record
    // 64.
    expect(jotaiStore.get(headerHeightAtom)).toBe(111);
  });
});

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and cut out one pair of digits per channel, so "#1B3553"
    // gives 1B, 35 and 53, each scaled to the range 0 to 1.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1; black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('UserAvatarButton', () => {
  it('asks for no user without a token, shows an empty circle and still opens the account', async () => {
    renderWithProviders(
      <Routes>
        <Route path="/" element={<UserAvatarButton />} />
        <Route path="/account" element={<p>account screen</p>} />
      </Routes>,
    );
    const avatar = screen.getByTestId('user-avatar');
    expect(avatar).toHaveAttribute('id', 'user-avatar');
    expect(avatar).toHaveTextContent('');
    await userEvent.click(avatar);
    expect(screen.getByText('account screen')).toBeInTheDocument();
    // Checked last, so a request made while rendering or while opening the account would also show
    // up.
    expect(paths()).toEqual([]);
  });

  it("shows the signed-in user's initials", async () => {
    server.use(
      http.get('*/cv/mobile-manager/v2/sessions/user_data.json', () =>
        HttpResponse.json({ first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.org' }),
      ),
    );
    renderWithProviders(<UserAvatarButton />, { atoms: [[accessTokenAtom, 'token-1']] });
    const initials = await screen.findByText('AL');
    expect(screen.getByRole('button')).toHaveAccessibleName('AL Account');
    // The initials' colour against the circle's, both read from the design tokens.
    const tokens = readFileSync(resolve(__dirname, 'ui.css'), 'utf8');
    // Takes the first six-digit hex value written after the token's name. A token that is missing
    // or defined another way gives no match, and the index then throws, which fails the test.
    const token = (name: string) => new RegExp(`${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(tokens)![1];
    // Pulls the custom property's name out of the parentheses of a class such as `text-(--name)`.
    // The empty-string fallbacks below match nothing, so a missing colour class fails here too.
    const colour = (className: string) => token(/\((--[\w-]+)\)/.exec(className)![1]!);
    const classes = initials.className.split(' ');
    const text = colour(classes.find((c) => c.startsWith('text-(')) ?? '');
    const background = colour(classes.find((c) => c.startsWith('bg-(')) ?? '');
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrast(text!, background!)).toBeGreaterThanOrEqual(4.5);
  });
});
