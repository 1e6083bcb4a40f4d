/*
 * Checks what a failure may tell once it leaves the code that met it. A request error is cut down
 * to message, status and path, addresses lose their secret parts, and the report sends that same
 * summary to the console while a toast appears only on request. Telemetry is never started here,
 * so the reports made for it just wait in its queue.
 */
import { render, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { createElement } from 'react';
import { ToastContainer } from 'react-toastify';
import { describe, expect, it, vi } from 'vitest';
import { redactUrl } from './telemetry';
import { FailureError, reportFailure, summarizeFailure } from './failureReport';

describe('failure summary', () => {
  it('keeps message, status and path of a failed request, never its body or headers', () => {
    // The same object serves as the request's and the response's config below, so the password and
    // the user token sit in two places of the error.
    const config = {
      url: '/cv/auth/corvelane/callback?x=1',
      data: 'username=ann&password=secret',
      headers: new AxiosHeaders({ 'X-User-Token': 'user-token' }),
    };
    const failure = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config,
      null,
      {
        status: 401,
        data: { error: 'x' },
        statusText: '',
        headers: {},
        config,
      },
    );
    // No endpoint is passed, so it comes from the config's `url`, cut at the question mark: `?x=1`
    // is dropped.
    const summary = summarizeFailure(failure);
    expect(summary).toEqual({
      message: 'Request failed with status code 401',
      status: 401,
      endpoint: '/cv/auth/corvelane/callback',
    });
    // Searches the whole serialised summary, so a secret inside any field would fail the test, not
    // just one under an expected key.
    expect(JSON.stringify(summary)).not.toMatch(/secret|user-token/);
  });
});

describe('redactUrl', () => {
  // The path rule replaces one segment after `/notifications/` and stops at the next slash, so
  // `/new.json` survives; the query rule stops at `&`, so `x=1` does. The last address matches
  // neither and comes back unchanged.
  it.each([
    [
      '/cv/mobile-manager/v2/apps/1/notifications/push-token-1/new.json',
      '/cv/mobile-manager/v2/apps/1/notifications/[redacted]/new.json',
    ],
    ['/cv/chat/signin?token=abc&x=1', '/cv/chat/signin?token=[redacted]&x=1'],
    [
      '/cv/mobile-manager/v2/apps/1/app-config.json',
      '/cv/mobile-manager/v2/apps/1/app-config.json',
    ],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('reportFailure', () => {
  it('writes the summary to the console and shows a toast only when the user must know', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Toasts are drawn by this container, so without it the text looked for below would never
    // reach the document.
    render(createElement(ToastContainer));
    reportFailure('Quiet', new Error('first'), undefined, { level: 'warn' });
    reportFailure(
      'Told',
      new FailureError({ message: 'second', status: 502, endpoint: '/cv/x' }),
      undefined,
      {
        toast: 'Something failed',
      },
    );
    expect(warn).toHaveBeenCalledWith('Quiet', { message: 'first' });
    expect(error).toHaveBeenCalledWith('Told', {
      message: 'second',
      status: 502,
      endpoint: '/cv/x',
    });
    // The toast is drawn asynchronously, so it is awaited; only then does the absence of the first
    // failure's text mean anything.
    expect(await screen.findByText('Something failed')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
    vi.restoreAllMocks();
  });
});
