import { appConfigAnswer, availableApps } from '../../fixtures/apps';
import { emailMessageByUuid } from '../../fixtures/notifications';
import { sectionName } from '../../fixtures/sectionNames';
import { escapeHtml } from '../../http';
import { html, json } from '../responses';
import { badRequest } from '../types';
import { isLanguageCode, isRecord, jsonBody } from '../params';
import type { Handler } from '../context';
import { requireApp, requireSignedIn } from './lookup';

export const getAvailableApps: Handler = () => json(availableApps);

export const getAppConfig: Handler = (ctx) => json(appConfigAnswer(requireApp(ctx)));

export const getUserData: Handler = (ctx) => {
  const person = requireSignedIn(ctx);
  return json({
    id: person.cf_id,
    cf_id: person.cf_id,
    tenant: person.tenant,
    first_name: person.first_name,
    last_name: person.last_name,
    display_name: `${person.first_name} ${person.last_name}`.trim(),
    email: person.email,
    username: person.username,
    role: person.role,
    preferred_language: person.preferred_language ? { code: person.preferred_language } : null,
  });
};

/**
 * Deterministic stand-in translation: English stays as it is; the common section names come from
 * the glossary; a school's own names (a menu, a portal) stay as they are.
 */
export function translateText(text: string, language: string): string {
  return language.toLowerCase().startsWith('en') ? text : sectionName(text, language);
}

export const postTranslate: Handler = (ctx) => {
  const body = jsonBody(ctx.request);
  if (!isRecord(body) || !isRecord(body.translations))
    throw badRequest('"translations" must be an object');
  const language = body.target_language;
  if (typeof language !== 'string' || !isLanguageCode(language))
    throw badRequest('"target_language" must be a language code');
  const entries = Object.entries(body.translations).map(([key, text]) => {
    if (typeof text !== 'string') throw badRequest(`The translation of "${key}" must be a text`);
    return [key, text === '' ? '' : translateText(text, language)] as const;
  });
  // Built as own properties, so that every key the app sent comes back (even "__proto__").
  return json(Object.fromEntries(entries));
};

/** The page the in-app browser opens for an e-mail message ("Read full message"). */
export const getEmailView: Handler = (ctx) => {
  const message = emailMessageByUuid(ctx.params.uuid!);
  if (!message)
    return html('<!doctype html><title>Not found</title><p>This message does not exist.</p>', 404);
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(message.title)}</title></head><body><h1>${escapeHtml(message.title)}</h1>` +
      `<p>${escapeHtml(message.body)}</p></body></html>`,
  );
};
