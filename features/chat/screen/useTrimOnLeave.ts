import { useEffect } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

/**
 * The messages a channel keeps once no view shows it: the page the channel lists load with
 * each channel, enough for its preview. Opening it again asks for its latest messages anyway.
 */
export const KEPT_WHEN_LEFT = 25;

/** How many mounted views show each channel. */
const shown = new Map<Channel, number>();

/** Only what the service holds too may go: a message still sending or failed stays for its retry. */
const allReceived = (messages: LocalMessage[]) =>
  messages.every((message) => message.status === 'received');

/**
 * The client keeps every listed channel watched for as long as it lives, and with it every
 * message ever loaded into it: each visit to a long room added the pages read there to what
 * the page holds. Once no view shows a channel any more, its messages are cut back to its
 * latest page, marked as having older ones, and its thread replies are let go: scrolling back
 * or opening a thread loads them again when they are wanted.
 */
export function trimLeftChannel(channel: Channel, keep = KEPT_WHEN_LEFT): void {
  const { state } = channel;
  const messages = state.messages;
  if (messages.length > keep && allReceived(messages.slice(0, -keep))) state.pruneOldest(keep);
  for (const [parentId, replies] of Object.entries(state.threads))
    if (allReceived(replies)) delete state.threads[parentId];
}

/**
 * Trims the channel shown here once it is shown nowhere. The check waits a task, so a view
 * mounted again at once (a remount, a move between layouts) keeps the messages it draws.
 */
export function useTrimOnLeave(channel: Channel | undefined): void {
  useEffect(() => {
    if (!channel) return;
    shown.set(channel, (shown.get(channel) ?? 0) + 1);
    return () => {
      const left = (shown.get(channel) ?? 1) - 1;
      if (left > 0) shown.set(channel, left);
      else shown.delete(channel);
      setTimeout(() => {
        if (!shown.has(channel)) trimLeftChannel(channel);
      }, 0);
    };
  }, [channel]);
}
