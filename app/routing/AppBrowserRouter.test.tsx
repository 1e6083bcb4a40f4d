/*
 * Checks that a tapped link replaces the old screen at once, even while the new screen's code is
 * still loading. The test holds that code back itself and releases it at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { Link, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppBrowserRouter } from './AppBrowserRouter';

describe('AppBrowserRouter', () => {
  it('draws the tapped screen at once, its loading view while its code is on its way', async () => {
    // The router reads the browser's address, so it is set before rendering.
    window.history.replaceState(null, '', '/');
    let arrive: (screen: { default: ComponentType }) => void = () => undefined;
    // lazy calls its loader when Chat first renders, so arrive becomes the real resolver only
    // after the click.
    const Chat = lazy(
      () => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)),
    );
    render(
      <AppBrowserRouter>
        <Suspense fallback={<p>Loading</p>}>
          <Routes>
            <Route path="/" element={<Link to="/chat">Chat</Link>} />
            <Route path="/chat" element={<Chat />} />
          </Routes>
        </Suspense>
      </AppBrowserRouter>,
    );

    fireEvent.click(screen.getByRole('link', { name: 'Chat' }));

    // Held as a transition, the old screen stayed until the new one could be drawn whole.
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Chat' })).not.toBeInTheDocument();
    arrive({ default: () => <h1>The chat</h1> });
    expect(await screen.findByRole('heading', { name: 'The chat' })).toBeInTheDocument();
  });
});
