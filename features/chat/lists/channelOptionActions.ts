import type { Channel } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';
import type { MutedChannel } from '@/state/chatAtoms';

/** The mute record with this channel's entry set, or appended when it has none. */
export const withMuteEntry = (
  mutedChannels: MutedChannel[],
  channelId: string,
  muted: boolean,
): MutedChannel[] =>
  mutedChannels.some((entry) => entry.channelId === channelId)
    ? mutedChannels.map((entry) => (entry.channelId === channelId ? { ...entry, muted } : entry))
    : [...mutedChannels, { channelId, muted }];

/** Mutes or unmutes; the app's record changes only after the service has done it. */
export async function toggleChannelMute(
  channel: Channel | null,
  muted: boolean,
  setMutedChannels: (update: (current: MutedChannel[]) => MutedChannel[]) => void,
  close: () => void,
): Promise<void> {
  if (!channel) return;
  const own = channel.getClient().channel(channel.type, channel.id);
  try {
    if (muted) await own.unmute();
    else await own.mute();
    setMutedChannels((current) => withMuteEntry(current, channel.id ?? '', !muted));
  } catch (failure) {
    reportFailure('Error muting the channel:', failure);
  }
  close();
}

/** Hides a direct chat for the current user; its history stays. */
export async function closeDirectChat(channel: Channel | null, close: () => void): Promise<void> {
  if (!channel) return;
  const client = channel.getClient();
  const own = client.channel(channel.type, channel.id);
  try {
    if (client.userID) await own.hide(client.userID);
  } catch (failure) {
    reportFailure('Error leaving the channel:', failure);
  }
  close();
}
