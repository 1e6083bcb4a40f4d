/*
 * Serves chat to a signed-in user: a signed chat token, the rules on who may write to whom, and
 * the stored chat language. The token and settings handlers check the app before the person, so an
 * unknown app is reported ahead of a missing sign-in. The language handler checks only the person
 * and writes to state shared between requests, keyed by `cf_id`.
 */
import { signChatToken } from '../../chatToken';
import { chatUserId } from '../../fixtures/people';
import { json } from '../responses';
import { isLanguageCode, isRecord, jsonBody } from '../params';
import { badRequest, HttpError } from '../types';
import type { Handler } from '../context';
import { requireApp, requireSignedIn } from './lookup';

export const getChatToken: Handler = async (ctx) => {
  requireApp(ctx);
  const person = requireSignedIn(ctx);
  // Tokens expire, so one that leaks (it travels in the chat socket's address) stops working.
  const issuedAt = Math.floor(ctx.now.getTime() / 1000);
  // The two times differ in form: `issuedAt` goes in as the Date, `expiresAt` as whole epoch
  // seconds. Issued at 1700000000.9 s with a lifetime of 600, the token expires at 1700000600.
  return json({
    chat_token: await signChatToken(chatUserId(person), {
      issuedAt: ctx.now,
      expiresAt: issuedAt + ctx.chat.tokenLifetimeSeconds,
    }),
  });
};

const participation = (enabled: boolean, parent: boolean, student: boolean, teacher: boolean) => ({
  enabled,
  conversation_with_parent: parent,
  conversation_with_student: student,
  conversation_with_teacher: teacher,
});

/** In an app whose chat is switched off nobody has chat access (403). */
export const getChatUserSettings: Handler = (ctx) => {
  const app = requireApp(ctx);
  const person = requireSignedIn(ctx);
  if (!app.two_way_chat_enabled) throw new HttpError(403, 'Chat is not available to this user');
  return json({
    role: person.role,
    dm_settings: {
      allow_direct_conversations: true,
      parent_dm_participation: participation(true, false, false, true),
      student_dm_participation: participation(true, false, true, true),
      teacher_dm_participation: participation(true, true, true, true),
    },
    filter_by_location: app.id !== 1,
  });
};

export const putChatLanguage: Handler = (ctx) => {
  const person = requireSignedIn(ctx);
  const language = ctx.params.language;
  if (!isLanguageCode(language)) throw badRequest('Not a language code');
  // The body must be an object, but its fields are not read; the language comes from the route
  // parameter.
  const body = jsonBody(ctx.request, {});
  if (!isRecord(body)) throw badRequest('The body must be a JSON object');
  ctx.state.chatLanguages.set(person.cf_id, language);
  return json({ success: true, language });
};
