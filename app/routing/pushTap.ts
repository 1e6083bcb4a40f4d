/*
 * Sorts the data of a tapped push by where it leads. The chat sender is tested first; otherwise
 * the action string is parsed for its options, and a payload that yields neither gives 'none'.
 * Malformed JSON counts as absent, since safeParse turns it into undefined.
 */
import type { PushOpenOptions } from '@/state/appAtoms';
import type { PendingChatPush } from '@/state/chatAtoms';

export type PushTapTarget =
  | { kind: 'chat'; push: PendingChatPush }
  | { kind: 'school'; options: PushOpenOptions }
  | { kind: 'none' };

/** Where a tapped push leads: the chat for the chat service's pushes, the inbox for the school's. */
export function pushTapTarget(data: Record<string, unknown> | undefined): PushTapTarget {
  // The stream field is read both as an object and as a JSON string, so either form is recognised.
  const stream = data?.stream as { sender?: unknown } | string | undefined;
  const sender = typeof stream === 'string' ? safeParse(stream)?.sender : stream?.sender;
  if (sender === 'stream.chat') {
    return {
      kind: 'chat',
      push: {
        channelId: String(data?.channel_id ?? ''),
        messageId: data?.message_id as string | undefined,
      },
    };
  }
  const action = typeof data?.action === 'string' ? safeParse(data.action) : undefined;
  const options = action?.options;
  if (typeof options !== 'object' || options === null) return { kind: 'none' };
  return { kind: 'school', options: options as PushOpenOptions };
}

function safeParse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
