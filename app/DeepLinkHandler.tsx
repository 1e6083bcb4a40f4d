import { App as AppEvents } from '@capacitor/app';
import { CapacitorCookies } from '@capacitor/core';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { reportFailure } from '@/lib/failureReport';
import { pathOfAppUrl, tokenOfUrl } from './deepLinks';
import { useTokenSignIn } from './useTokenSignIn';

export const TOKEN_COOKIE = 'CV_MOBILE_APP_TOKEN';

// One URL listener for the page; a handler rendered anew only replaces what it calls.
let urlListenerAdded = false;
let handleUrl: (url: string) => void = () => undefined;

/** Completes a returning single sign-on (cookie or app URL) and opens app URLs as routes. */
export function DeepLinkHandler() {
  const navigate = useNavigate();
  const signIn = useTokenSignIn();

  useEffect(() => {
    CapacitorCookies.getCookies().then(
      (cookies) => {
        const token = cookies[TOKEN_COOKIE];
        if (token) void signIn(token);
      },
      (failure: unknown) => reportFailure('Reading the cookies failed', failure),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the cookie is read once per start

  useEffect(() => {
    handleUrl = (url) => {
      const token = tokenOfUrl(url);
      if (token !== null) {
        void signIn(token);
        return;
      }
      const path = pathOfAppUrl(url);
      if (path !== '') void navigate(path);
    };
    if (urlListenerAdded) return;
    urlListenerAdded = true;
    void AppEvents.addListener('appUrlOpen', ({ url }) => handleUrl(url));
  }, [navigate, signIn]);

  return null;
}
