/*
 * Ties the chat patches to the library they are written against. The first tests compare the
 * installed versions and look up each member the patches rely on, so an upgrade that moves one
 * fails by name. The later ones install the patches on a client connected to a local test service,
 * and then on a client that lacks a member, to show both the attached and the switched-off state.
 * The service is started once and shared by the whole file.
 */
import { readFileSync } from 'node:fs';
import { StableWSConnection, StreamChat } from 'stream-chat';
import * as kit from 'stream-chat-react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { chatClient, startKitTestService } from '@/dev/chat-service/testing';
import { signChatToken } from '@/dev/chatToken';
import { missingMembers } from './attachPatch';
import {
  CHANNEL_VIEW_CLEANUP,
  CHANNEL_VIEW_CLEANUP_MEMBERS,
  completeChannelViewCleanup,
} from './completeChannelViewCleanup';
import {
  SOCKET_GUARD,
  SOCKET_GUARD_CLIENT_MEMBERS,
  SOCKET_GUARD_CONNECTION_MEMBERS,
} from './guardChatSocket';
import { installClientPatches } from './installClientPatches';
import { MESSAGE_ITEM_KIT_EXPORTS } from './messageItemContent';
import { UNREADABLE_ANSWERS, UNREADABLE_ANSWERS_MEMBERS } from './refuseUnreadableAnswers';

const MAYA = 'tandrel_1001';
/**
 * The path is relative, so the tests must run from the directory that holds `node_modules`.
 */
const versionOf = (name: string) =>
  (JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { version: string })
    .version;

let service: ChatService;
beforeAll(async () => {
  service = await startKitTestService();
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(async () => service?.close());

describe('the patches of the chat library', () => {
  it('are written for the pinned versions', () => {
    expect(versionOf('stream-chat')).toBe('9.38.0');
    expect(versionOf('stream-chat-react')).toBe('13.14.6');
  });

  // Each patch names the members it replaces or calls; a library without one of them fails here
  // with the patch's and the member's name.
  it.each([
    [CHANNEL_VIEW_CLEANUP, (client: StreamChat) => client, CHANNEL_VIEW_CLEANUP_MEMBERS],
    [
      UNREADABLE_ANSWERS,
      (client: StreamChat) => client.axiosInstance.interceptors.response,
      UNREADABLE_ANSWERS_MEMBERS,
    ],
    [`${SOCKET_GUARD} (client)`, (client: StreamChat) => client, SOCKET_GUARD_CLIENT_MEMBERS],
    [
      `${SOCKET_GUARD} (connection)`,
      (client: StreamChat) => new StableWSConnection({ client }),
      SOCKET_GUARD_CONNECTION_MEMBERS,
    ],
    ['message row renderer', () => kit, MESSAGE_ITEM_KIT_EXPORTS],
  ] as const)('%s finds what it patches', (patch, target, members) => {
    // A fresh client is made for each row, and `target` picks from it, or from the kit's exports,
    // the object that should carry the members.
    const missing = missingMembers(target(new StreamChat('key')), members);
    expect(missing, `${patch} misses ${missing.join(', ')}`).toEqual([]);
  });

  it('attach to a real client: its connect, its connection and its off are the patched ones', async () => {
    const client = chatClient(service.url);
    // The members are taken before the patches go on, since afterwards the client no longer shows
    // the originals to compare with.
    const { connect, off } = client;
    // This spy lets warnings through and only records them; the error spy silences the message the
    // broken frame is meant to cause.
    const warned = vi.spyOn(console, 'warn');
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      installClientPatches(client);
      expect(client.connect).not.toBe(connect);
      expect(client.off).not.toBe(off);
      await client.connectUser({ id: MAYA }, await signChatToken(MAYA));
      // The frame below is handed over under the connection's own `wsID`, because the library
      // ignores frames that belong to another socket.
      const connection = client.wsConnection!;
      // The library's own handler throws on a frame it cannot parse; the guarded one takes the
      // socket as broken and says so.
      expect(() =>
        connection.onmessage(connection.wsID, { data: '<html>' } as never),
      ).not.toThrow();
      expect(failed).toHaveBeenCalledWith('Unreadable frame on the chat socket', expect.anything());
      expect(warned).not.toHaveBeenCalledWith(
        expect.stringContaining('cannot attach'),
        expect.anything(),
      );
    } finally {
      // Runs even when an expectation fails, so neither the open socket nor the console spies
      // carry over into the next test.
      await client.disconnectUser();
      warned.mockRestore();
      failed.mockRestore();
    }
  });

  it('stay off and tell it once when a member they patch is missing', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Two clients lack the member but one warning is expected in total, so the notice is not
      // repeated for each client.
      for (let round = 0; round < 2; round += 1) {
        const client = new StreamChat('key');
        // The own `undefined` property hides the prototype's `off` on this client alone; other
        // clients keep theirs.
        Object.assign(client, { off: undefined });
        completeChannelViewCleanup(client);
        // Still undefined after the call, which shows that no wrapper was put in its place.
        expect(client.off).toBeUndefined();
      }
      expect(warned).toHaveBeenCalledTimes(1);
      expect(warned).toHaveBeenCalledWith(
        `The chat library patch "${CHANNEL_VIEW_CLEANUP}" cannot attach:`,
        { message: 'missing off' },
      );
    } finally {
      warned.mockRestore();
    }
  });
});
