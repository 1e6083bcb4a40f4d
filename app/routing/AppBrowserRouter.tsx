import type { ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import { ROUTER_BASE_URL } from '@/lib/settings/baseUrls';

/**
 * Whether a navigation renders as a transition. It does not: a tap on a tab or a row draws its
 * screen at the tap's own priority. As a transition, the new screen waited behind every update
 * the old one still had coming: a home whose content and pictures arrived just after a tap on
 * the chat drew all of them first, and on a slow phone the chat came a quarter of a second
 * later. A screen whose code is still on its way shows its loading view meanwhile.
 */
export const NAVIGATION_AS_TRANSITION = false;

/** The app's router over the browser's address, under the app's base path. */
export function AppBrowserRouter({ children }: { children: ReactNode }) {
  return (
    <BrowserRouter
      basename={ROUTER_BASE_URL || undefined}
      useTransitions={NAVIGATION_AS_TRANSITION}
    >
      {children}
    </BrowserRouter>
  );
}
