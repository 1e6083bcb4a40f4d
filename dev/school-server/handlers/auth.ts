import { revokeChatTokens } from '../chatService';
import { chatUserId, people, type DemoPerson } from '../../fixtures/people';
import { devSettings } from '../../fixtures/settings';
import { schoolPaths } from '../../../api/schoolPaths';
import { html, json, redirect } from '../responses';
import { cookieValue, formBody, isRecord, jsonBody } from '../params';
import { CLIENT_SESSION_COOKIE } from '../state';
import { badRequest, HttpError } from '../types';
import type { Handler, HandlerContext } from '../context';
import { requireApp, requireSignedIn } from './lookup';

export const TOKEN_COOKIE = 'CV_MOBILE_APP_TOKEN';
/** The native shell's single-sign-on return. */
const NATIVE_RETURN = 'corvelaneappplaceholder:completeauth';
/** Stands for the school's identity provider; its `state` carries the stand-in's ticket. */
const IDENTITY_PROVIDER = 'https://sso.tandrel.example.org/oauth/authorize';

const userSettings = { date_format: 'M/D/YYYY', time_format: 'h:mma', tz: 'America/New_York' };

const findAccount = (username: string): DemoPerson | undefined => {
  const wanted = username.trim().toLowerCase();
  return people.find((p) => p.username !== null && p.username.toLowerCase() === wanted);
};

function requireCsrf(ctx: HandlerContext, bodyToken: unknown): void {
  const token =
    typeof bodyToken === 'string' && bodyToken !== ''
      ? bodyToken
      : ctx.request.headers['x-csrf-token'];
  if (!ctx.state.isValidCsrfToken(token, cookieValue(ctx.request, CLIENT_SESSION_COOKIE)))
    throw new HttpError(403, 'Missing or invalid CSRF token');
}

/** Compares without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  const x = new TextEncoder().encode(a);
  const y = new TextEncoder().encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

/**
 * The token must be the first value attribute of the page: the app scrapes exactly that. It
 * belongs to the client session of the session cookie, which a client without one gets here.
 */
export const getCsrfPage: Handler = (ctx) => {
  const known = ctx.state.knownClientSession(cookieValue(ctx.request, CLIENT_SESSION_COOKIE));
  const session = known ?? ctx.state.startClientSession();
  const page = html(
    '<!doctype html><html><head><meta charset="utf-8"><title>Session</title></head><body>' +
      `<form><input type="hidden" name="authenticity_token" value="${ctx.state.issueCsrfToken(session)}"></form></body></html>`,
  );
  if (!known)
    page.headers['set-cookie'] =
      `${CLIENT_SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`;
  return page;
};

export const postCheckAuthType: Handler = (ctx) => {
  const body = jsonBody(ctx.request);
  if (!isRecord(body)) throw badRequest('The body must be a JSON object');
  requireCsrf(ctx, body.authenticity_token);
  if (typeof body.username !== 'string' || body.username.trim() === '')
    throw badRequest('"username" is required');
  const person = findAccount(body.username);
  if (!person) return json({ success: false, oauth_redirect: '' });
  if (person.sso && person.username) {
    const ticket = ctx.state.issueSsoTicket(person.username, ctx.now.getTime());
    return json({ success: true, oauth_redirect: `${IDENTITY_PROVIDER}?state=${ticket}` });
  }
  return json({ success: true, oauth_redirect: '' });
};

export const postPasswordCallback: Handler = (ctx) => {
  const form = formBody(ctx.request);
  requireCsrf(ctx, form.get('authenticity_token'));
  const username = form.get('username');
  const password = form.get('password');
  if (!username || password === null) throw badRequest('"username" and "password" are required');
  const person = findAccount(username);
  if (!person || person.sso || !sameText(password, devSettings.demoPassword)) {
    throw new HttpError(401, 'Invalid username or password');
  }
  const token = ctx.state.startSession(person);
  return json({ token, settings: userSettings, username: person.username, cf_id: person.cf_id });
};

export const deleteLogout: Handler = async (ctx) => {
  const person = requireSignedIn(ctx);
  if (ctx.userToken) ctx.state.endSession(ctx.userToken);
  // The chat tokens issued so far go with the session. A chat service that cannot be reached
  // does not keep the user signed in; the tokens still expire.
  if (ctx.chat.serviceUrl && ctx.state.revokeChatTokensOnLogout) {
    await revokeChatTokens(ctx.chat.serviceUrl, chatUserId(person), ctx.now).catch(
      (failure: unknown) =>
        console.warn('School server stand-in: chat token revoke failed', failure),
    );
  }
  return json({ success: true });
};

export const postPasswordReset: Handler = (ctx) => {
  const form = formBody(ctx.request);
  requireCsrf(ctx, form.get('authenticity_token'));
  const email = form.get('email')?.trim() ?? '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw badRequest('"email" must be an e-mail address');
  const admin = form.get('admin') ?? 'false';
  if (admin !== 'true' && admin !== 'false') throw badRequest('"admin" must be "true" or "false"');
  // The same answer whether or not the address is known, so it reveals no accounts.
  return json({
    success: true,
    message: 'If the address belongs to an account, reset instructions are on their way.',
  });
};

/**
 * The only places a single sign-on may return to: this server's own web return path, or the
 * native shell's scheme. Anything else would make this an open redirect.
 */
function allowedReturn(platform: string, origins: string[]): { location: string } | undefined {
  if (platform === NATIVE_RETURN) return { location: NATIVE_RETURN };
  let target: URL;
  try {
    target = new URL(platform);
  } catch {
    return undefined;
  }
  const sameOrigin = origins.includes(target.origin) && !target.username && !target.password;
  // The parsed address, never the text as sent: the URL parser drops line breaks that would
  // otherwise end up inside the Location header.
  return sameOrigin && target.pathname === schoolPaths.webSignInReturn()
    ? { location: target.href }
    : undefined;
}

function ticketOf(oauthRedirect: string): string | undefined {
  try {
    return new URL(oauthRedirect).searchParams.get('state') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Single-sign-on start. A real server sends the browser to the identity provider first; the
 * stand-in plays that part itself and comes straight back signed in.
 */
export const getInitOauthLogin: Handler = (ctx) => {
  requireApp(ctx);
  const platform = ctx.query.get('platform') ?? '';
  const target = allowedReturn(platform, ctx.origins);
  if (!target) throw badRequest('"platform" is not an allowed return address');
  const ticket = ticketOf(ctx.query.get('oauth_redirect') ?? '');
  const username = ticket ? ctx.state.redeemSsoTicket(ticket, ctx.now.getTime()) : undefined;
  const person = username ? findAccount(username) : undefined;
  if (!person) throw new HttpError(401, 'The sign-on request is unknown or has expired');
  const token = ctx.state.startSession(person);
  // Readable by page script (no HttpOnly): the app reads it through the shell's cookie interface.
  const cookie = `${TOKEN_COOKIE}=${token}; Path=/; SameSite=Lax`;
  const location =
    target.location === NATIVE_RETURN ? `${NATIVE_RETURN}?token=${token}` : target.location;
  return redirect(location, { 'set-cookie': cookie });
};
