import type { StreamChat } from 'stream-chat';

/**
 * Every answer of the chat service is a JSON object. Anything else (a proxy's HTML page, a body
 * cut short) reaches the client library as a string, which it reads as an answer with nothing in
 * it: a failing channel query looked like a user without chats. Such an answer fails here, so
 * the screens show their error with a retry.
 */
export function refuseUnreadableAnswers(client: StreamChat): void {
  client.axiosInstance.interceptors.response.use((response) => {
    const { data } = response;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) return response;
    throw new Error(`Unreadable answer from the chat service (${response.status})`);
  });
}
