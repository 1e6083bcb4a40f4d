import { render, type RenderOptions } from '@testing-library/react';
import { createStore, Provider as JotaiProvider, type WritableAtom } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import i18n from '@/i18n/i18n';
import { NAVIGATION_AS_TRANSITION } from '@/app/routing/AppBrowserRouter';
import { createAppStore, type AppStore, type RootState } from '@/state/store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- atoms of any value type may be seeded
type AnyWritableAtom = WritableAtom<any, [any], void>;

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The memory router's first entry (a path, or a path with navigation state). */
  route?: string | { pathname: string; state?: unknown };
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Atom values to start from, e.g. [[isMobileAtom, true]]. */
  atoms?: Array<readonly [AnyWritableAtom, unknown]>;
}

/**
 * Renders with a fresh store, fresh atoms, a memory router and the English dictionary: the one
 * wrapper every component test uses.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { route = '/', store: givenStore, preloadedState, atoms = [], ...renderOptions } = options;
  const store = givenStore ?? createAppStore(preloadedState);
  const jotaiStore = createStore();
  for (const [atom, value] of atoms) jotaiStore.set(atom, value);
  if (i18n.language !== 'en') void i18n.changeLanguage('en');
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <JotaiProvider store={jotaiStore}>
        <I18nextProvider i18n={i18n}>
          <MemoryRouter initialEntries={[route]} useTransitions={NAVIGATION_AS_TRANSITION}>
            {children}
          </MemoryRouter>
        </I18nextProvider>
      </JotaiProvider>
    </Provider>
  );
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), store, jotaiStore };
}
