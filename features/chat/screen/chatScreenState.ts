export type ChatScreenState =
  'signIn' | 'loading' | 'serverError' | 'offline' | 'notReady' | 'phone' | 'largeScreen';

export interface ChatScreenFacts {
  online: boolean;
  signedIn: boolean;
  hasAccess: boolean;
  isChatLoading: boolean;
  isForceLoading: boolean;
  accessError: boolean;
  /** The chat-user settings request's failure: its status and the HTTP client's code. */
  settingsStatus?: number | string;
  settingsCode?: string;
  /** The settings request failed in any way, a timeout (which has neither) included. */
  settingsFailed?: boolean;
  listError: boolean;
  /** The chat token failed for another reason than a refusal (401, 403): a server error, an
   * answer of the wrong shape, a timeout. The chat is out of reach, not the user's access. */
  tokenFailed?: boolean;
  /** The signed-in user's own record could not be had: without it the chat cannot connect. */
  userFailed?: boolean;
  /** The chat service's socket refused the connection, garbled it or never answered. */
  connectionFailed?: boolean;
  /** The connection is being made: no client yet. */
  connecting?: boolean;
  ready: boolean;
  isMobile: boolean;
}

/**
 * What the chat screen shows, the first rule that applies winning. A signed-in user sees the
 * loading state while the chat settings load, and offline shows the offline state rather than a
 * skeleton that could never end.
 */
export function chatScreenState(facts: ChatScreenFacts): ChatScreenState {
  const refused = facts.accessError || facts.settingsStatus === 403;
  if (facts.isForceLoading) return 'loading';
  if (facts.online && facts.signedIn && (facts.tokenFailed || facts.userFailed))
    return 'serverError';
  if (facts.online && (!facts.signedIn || refused || (!facts.hasAccess && !facts.isChatLoading)))
    return 'signIn';
  if (!facts.online) return 'offline';
  if (facts.isChatLoading) return 'loading';
  // Any other failure of the settings (a server error, a missing or unreadable answer, a timeout)
  // leaves the chat without the user's role: the lists would start and stop with every new ask.
  if (
    facts.settingsFailed ||
    facts.settingsStatus !== undefined ||
    (facts.settingsCode ?? '').includes('ERR_NETWORK') ||
    facts.listError ||
    facts.connectionFailed
  )
    return 'serverError';
  if (!facts.ready) return facts.connecting ? 'loading' : 'notReady';
  return facts.isMobile ? 'phone' : 'largeScreen';
}
