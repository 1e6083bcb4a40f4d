/**
 * Answers to requests that the page started before the app's script ran (the start-up's
 * available apps and configuration, sent by the page's inline loader while the script is still
 * downloading). Each is taken once, by a request of the same address in the same session;
 * anything else asks the server itself.
 */

/** The session a request was sent in: its user token, the empty text for none. */
export interface RequestSession {
  userToken: string;
}

/** A successful answer: its status and its body read as JSON. */
export interface EarlyAnswer {
  status: number;
  body: unknown;
}

/** One request the page started early: what it sent, and its answer (null when it failed). */
export interface EarlyRequest extends RequestSession {
  answer: Promise<EarlyAnswer | null>;
  /** Whether the answer is in (or the request has failed). */
  settled: boolean;
  /** The answer once settled. */
  outcome?: EarlyAnswer | null;
}

/** Where the inline loader leaves its requests, by address. */
export const EARLY_ANSWERS_GLOBAL = '__kinwardEarlyAnswers';

type EarlyWindow = Window & { [EARLY_ANSWERS_GLOBAL]?: Record<string, EarlyRequest> };

/** Records a request started early under its address. */
export function keepEarlyRequest(
  w: Window,
  url: string,
  started: RequestSession & { answer: Promise<EarlyAnswer | null> },
): void {
  const request: EarlyRequest = {
    userToken: started.userToken,
    answer: started.answer,
    settled: false,
  };
  void started.answer.then((outcome) => {
    request.settled = true;
    request.outcome = outcome;
  });
  ((w as EarlyWindow)[EARLY_ANSWERS_GLOBAL] ??= {})[url] = request;
}

/**
 * The answer of the request started early for `url` in the same session, taken so that no later
 * request gets it again; null when there is none, it was sent for another user, it failed, or it
 * is still on its way. One still on its way is left to the caller's own request, with its own
 * time limit: a hung server then fails in the usual time rather than after two waits. Only reads
 * are taken, and a read's answer depends on who asks, not on the CSRF token, which the start-up
 * often stores between the early request and the app's: that alone does not send it again.
 */
export async function takeEarlyAnswer(
  url: string,
  sent: RequestSession,
): Promise<EarlyAnswer | null> {
  const requests = (window as EarlyWindow)[EARLY_ANSWERS_GLOBAL];
  const request = requests?.[url];
  if (!request) return null;
  delete requests[url];
  if (!request.settled) return null;
  if (request.userToken !== sent.userToken) return null;
  return request.answer.catch(() => null);
}

/**
 * The answer of the request started early for `url` if it is in, left in place for the request
 * that takes it; null when there is none, it failed, or it is still on its way.
 */
export function peekEarlyAnswer(url: string): EarlyAnswer | null {
  return (window as EarlyWindow)[EARLY_ANSWERS_GLOBAL]?.[url]?.outcome ?? null;
}
