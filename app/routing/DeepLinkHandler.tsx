/*
 * Brings a sign-on token from either of two sources, the cookie at mount or a URL opened in the
 * native app, to the same sign-in call, and turns the remaining app URLs into navigations. The
 * component draws nothing and works through its effects.
 */
import { App as AppEvents } from '@capacitor/app';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { reportFailure } from '@/lib/observability/failureReport';
import { pageListener } from '@/lib/platform/pageListener';
import { takeSignOnToken } from '@/state/signOnCookie';
import { pathOfAppUrl, tokenOfUrl } from './deepLinks';
import { useTokenSignIn } from './useTokenSignIn';

const onAppUrlOpen = pageListener<string>(
  (call) => void AppEvents.addListener('appUrlOpen', ({ url }) => call(url)),
);

/** Completes a returning single sign-on (cookie or app URL) and opens app URLs as routes. */
export function DeepLinkHandler() {
  const navigate = useNavigate();
  const signIn = useTokenSignIn();

  useEffect(() => {
    takeSignOnToken().then(
      (token) => {
        if (token) void signIn(token);
      },
      (failure: unknown) => reportFailure('Reading the cookies failed', failure),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the cookie is read once per start

  useEffect(() => {
    onAppUrlOpen((url) => {
      const token = tokenOfUrl(url);
      // Null alone means "no token here": a URL ending in `token=` yields an empty string and
      // still goes to the sign-in, not to the router.
      if (token !== null) {
        void signIn(token);
        return;
      }
      const path = pathOfAppUrl(url);
      if (path !== '') void navigate(path);
    });
  }, [navigate, signIn]);

  return null;
}
