import { appConfigAnswer, availableApps } from '../../fixtures/apps';
import { emailMessageByUuid } from '../../fixtures/notifications';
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
    display_name: `${person.first_name} ${person.last_name}`,
    email: person.email,
    username: person.username,
    role: person.role,
    preferred_language: { code: person.preferred_language },
  });
};

/** A few names in a few languages, so the demo shows real translations. */
const glossary: Record<string, Record<string, string>> = {
  es: {
    home: 'Inicio',
    news: 'Noticias',
    calendar: 'Calendario',
    athletics: 'Deportes',
    directory: 'Directorio',
    schools: 'Escuelas',
    resources: 'Recursos',
    more: 'Más',
    chats: 'Chats',
  },
  fr: {
    home: 'Accueil',
    news: 'Actualités',
    calendar: 'Calendrier',
    athletics: 'Sports',
    directory: 'Annuaire',
    schools: 'Écoles',
    resources: 'Ressources',
    more: 'Plus',
    chats: 'Discussions',
  },
  de: {
    home: 'Start',
    news: 'Neuigkeiten',
    calendar: 'Kalender',
    athletics: 'Sport',
    directory: 'Verzeichnis',
    schools: 'Schulen',
    resources: 'Material',
    more: 'Mehr',
    chats: 'Chats',
  },
};

/**
 * Deterministic stand-in translation: English stays as it is; known section names come from
 * the glossary; anything else gets the language code in brackets, so a test can see it.
 */
export function translateText(text: string, language: string): string {
  const base = language.toLowerCase().split(/[-_]/)[0];
  if (base === 'en') return text;
  return glossary[base]?.[text.trim().toLowerCase()] ?? `${text} [${language}]`;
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
  const message = emailMessageByUuid(ctx.params.uuid);
  if (!message)
    return html('<!doctype html><title>Not found</title><p>This message does not exist.</p>', 404);
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(message.title)}</title></head><body><h1>${escapeHtml(message.title)}</h1>` +
      `<p>${escapeHtml(message.body)}</p></body></html>`,
  );
};
