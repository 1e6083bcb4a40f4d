import type { StreamChat } from 'stream-chat';
import { canAttach } from './attachPatch';

export const UNREADABLE_ANSWERS = 'unreadable answers';
/** The members of the client's HTTP client's answer interceptors this patch calls. */
export const UNREADABLE_ANSWERS_MEMBERS = ['use'] as const;

/**
 * Every answer of the chat service is a JSON object. Anything else (a proxy's HTML page, a body
 * cut short) reaches the client library as a string, which it reads as an answer with nothing in
 * it: a failing channel query looked like a user without chats. Such an answer fails here, so
 * the screens show their error with a retry.
 */
export function refuseUnreadableAnswers(client: StreamChat): void {
  // Read loosely: a library without the HTTP client it ships today leaves the patch off.
  const interceptors = (client as { axiosInstance?: { interceptors?: { response?: unknown } } })
    .axiosInstance?.interceptors?.response;
  if (!canAttach(UNREADABLE_ANSWERS, interceptors, UNREADABLE_ANSWERS_MEMBERS)) return;
  client.axiosInstance.interceptors.response.use((response) => {
    const { data } = response;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) return response;
    throw new Error(`Unreadable answer from the chat service (${response.status})`);
  });
}
