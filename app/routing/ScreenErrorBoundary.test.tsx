/*
 * Tests the error boundary on its own and then inside the screen frame, using one small component
 * that throws or draws according to a flag shared by the module. A test that expects recovery
 * turns the flag off after the first drawing, so what the page shows next tells whether the
 * boundary drew its children again. The flag is turned back on before each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { isMobileAtom } from '@/state/appAtoms';
import { schoolServerHandlers } from '@/test/msw/schoolServerHandlers';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenFrame } from './ScreenFrame';

let broken = true;
function Screen({ label = 'screen' }: { label?: string }) {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <p>{label}</p>;
}

beforeEach(() => {
  broken = true;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('screen error boundary', () => {
  it('shows the error screen in place of a screen that throws, and reports the error once', () => {
    renderWithProviders(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Server Error');
    // React logs a caught render error through `console.error` too, so the calls are narrowed to
    // the report's own title before they are counted.
    const reports = vi.mocked(console.error).mock.calls.filter(([text]) => text === 'Render error');
    expect(reports).toHaveLength(1);
    expect(reports[0]![1]).toMatchObject({ message: 'Cannot read properties of undefined' });
  });

  it('draws the screen again on retry, or runs the given retry instead', async () => {
    const user = userEvent.setup();
    const { unmount } = renderWithProviders(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );
    // Turned off before the click: the retry draws the children again, and they would throw
    // straight back into the error screen.
    broken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('screen')).toBeInTheDocument();
    unmount();

    broken = true;
    const onRetry = vi.fn();
    renderWithProviders(
      <ScreenErrorBoundary onRetry={onRetry}>
        <Screen />
      </ScreenErrorBoundary>,
    );
    // The flag is still on here, since a given retry takes the place of the boundary's reset and
    // nothing needs to be drawn again.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('draws again when one of its reset keys changes (another screen is opened)', () => {
    const { rerender } = renderWithProviders(
      <ScreenErrorBoundary resetKeys={['/posts']}>
        <Screen />
      </ScreenErrorBoundary>,
    );
    // Turning the flag off does not bring the screen back by itself; the boundary keeps its
    // fallback until the key goes from `/posts` to `/calendar`.
    broken = false;
    rerender(
      <ScreenErrorBoundary resetKeys={['/calendar']}>
        <Screen label="calendar" />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('calendar')).toBeInTheDocument();
  });
});

describe('screen frame', () => {
  const server = setupServer(...schoolServerHandlers);
  // With `bypass`, a request that has no handler goes through without a warning or an error.
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => server.close());

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'keeps the large-screen chrome beside a screen that throws (phone: %s)',
    (isMobile, chromeCount) => {
      renderWithProviders(
        <ScreenFrame>
          <Screen />
        </ScreenFrame>,
        {
          atoms: [[isMobileAtom, isMobile]],
        },
      );
      expect(screen.getByRole('alert')).toHaveTextContent('Server Error');
      // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so the same
      // line serves both rows: 1 on a large screen, 0 on a phone.
      expect(screen.queryAllByTestId('top-header')).toHaveLength(chromeCount);
      expect(screen.queryAllByTestId('navigation-rail')).toHaveLength(chromeCount);
    },
  );

  it('draws the chrome once when the framed screen draws it too', () => {
    broken = false;
    renderWithProviders(
      <ScreenFrame>
        <LargeScreenChrome />
        <Screen />
      </ScreenFrame>,
      { atoms: [[isMobileAtom, false]] },
    );
    // The tree asks for the chrome twice, once through the frame and once as its child, so the
    // counts of 1 below show that only one of them draws.
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(screen.getAllByTestId('top-header')).toHaveLength(1);
    expect(screen.getAllByTestId('navigation-rail')).toHaveLength(1);
  });
});
