import { analyticsTracker } from '@/lib/observability/analyticsTracker';

/** One of the chat's analytics events; every one carries the chat scope alone. */
export function logChatEvent(name: string): void {
  void analyticsTracker.logEvent({ name, params: { scope: 'chat' } });
}
