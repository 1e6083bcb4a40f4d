/*
 * Runs the mark-read function against a chat service started for this file, with one connected
 * client shared by both tests. The armed flag lives in the tested module and outlasts a test, so
 * each test arms it before its first call.
 */
import type { StreamChat } from 'stream-chat';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { markChannelReadOnce, rearmMarkChannelRead } from './markChannelReadOnce';

let service: ChatService;
let maya: StreamChat;
beforeAll(async () => {
  service = await startKitTestService();
  maya = await connectedClient(service.url, 'tandrel_1001');
});
afterAll(async () => {
  // Optional calls let the teardown run even when the setup failed before either was assigned.
  await maya?.disconnectUser();
  await service?.close();
});

const dm = async () => {
  const [type, id] = SEEDED.mayaIngrid.split(':');
  const channel = maya.channel(type!, id);
  await channel.watch();
  return channel;
};

describe('markChannelReadOnce', () => {
  it('marks read once per arming and resets the counts only after the service took it', async () => {
    const channel = await dm();
    const sent = vi.spyOn(channel, 'markRead');
    const setUnread = vi.fn();
    const setMuted = vi.fn();
    rearmMarkChannelRead();
    markChannelReadOnce(channel, setUnread, setMuted);
    markChannelReadOnce(channel, setUnread, setMuted);
    // The setters run only after the request resolves, so the test has to wait for them.
    await vi.waitFor(() => expect(setUnread).toHaveBeenCalledWith(0));
    expect(setMuted).toHaveBeenCalledWith([]);
    expect(sent).toHaveBeenCalledTimes(1);
    rearmMarkChannelRead();
    markChannelReadOnce(channel, setUnread, setMuted);
    // No wait is needed here, because the request is sent within the call itself.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('leaves the counts as they were when the service refuses', async () => {
    const channel = await dm();
    vi.spyOn(channel, 'markRead').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setUnread = vi.fn();
    rearmMarkChannelRead();
    markChannelReadOnce(channel, setUnread, vi.fn());
    // Once the failure is logged the rejection has been handled, so the next check is not merely
    // too early.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(setUnread).not.toHaveBeenCalled();
  });
});
