import {
  appConfigById,
  type AppConfigFixture,
  type NavSectionFixture,
  type SectionKind,
} from '../../fixtures/apps';
import { pathId } from '../params';
import { badRequest, HttpError, notFound } from '../types';
import type { HandlerContext } from '../context';

export function requireApp(ctx: HandlerContext): AppConfigFixture {
  const app = appConfigById(pathId(ctx.params.appID, 'appID'));
  if (!app) throw notFound('Unknown app');
  return app;
}

export function requireSection(ctx: HandlerContext): {
  app: AppConfigFixture;
  section: NavSectionFixture;
} {
  const app = requireApp(ctx);
  const id = pathId(ctx.params.navSectionID, 'navSectionID');
  const section = app.app_nav_sections.find((s) => s.id === id);
  if (!section) throw notFound('Unknown navigation section');
  return { app, section };
}

export function noContent(type: SectionKind, what: string): HttpError {
  return notFound(`A "${type}" section has no ${what}`);
}

/** Items `[(page-1)*size, page*size)`; `page` of the answer is the next page to request. */
export function pageOf<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/**
 * `page` of a dated list's answer: the page after this one, or this one again once a page comes
 * back empty, so that the lists stop asking (the app asks for the page an answer names).
 */
export const nextPage = (entries: unknown[], page: number): number =>
  entries.length === 0 ? page : page + 1;

/** The requester's push token segment, as the app writes it into notification paths. */
export const isDeviceToken = (token: string | undefined): token is string =>
  token !== undefined && /^[\w:.-]{1,512}$/.test(token);

export function requireDeviceToken(ctx: HandlerContext): string {
  const token = ctx.params.token;
  if (!isDeviceToken(token)) throw badRequest('Malformed device token');
  return token;
}

export function requireSignedIn(ctx: HandlerContext) {
  if (!ctx.person) throw new HttpError(401, 'Sign-in required');
  return ctx.person;
}
