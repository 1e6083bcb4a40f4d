/*
 * Checks that a failed load of the chat library ends as a failed connection and does not leave the
 * hook connecting. The mock makes the import throw, and a probe component exposes the hook's
 * latest state to the assertions.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UserData } from '@/api/appRecords';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInState } from '@/test/signedInState';
import { mockSchoolServer } from '@/test/mswServer';
import { useChatConnection } from '../useChatConnection';

// The chat library's code cannot be had, as when its download fails on a lost connection.
vi.mock('stream-chat', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

mockSchoolServer();

describe('the chat connection without its code', () => {
  it('ends in a failed connection rather than a wait without end', async () => {
    const seen: { current?: ReturnType<typeof useChatConnection> } = {};
    function Probe() {
      // Runs on every render, so the assertions read the state after initChat has updated it.
      seen.current = useChatConnection();
      return null;
    }
    renderWithProviders(<Probe />, {
      preloadedState: signedInState('csrf-token-of-forty-characters-xxxxxxxxxxxx'),
    });
    const user = { tenant: 'tandrel', cf_id: 1001, first_name: 'Maya' } as UserData;
    await act(async () => seen.current!.initChat(user, 'chat-token'));
    await waitFor(() => expect(seen.current!.connectionFailed).toBe(true));
    // A failure that left this flag set would still show as waiting.
    expect(seen.current!.isConnecting).toBe(false);
  });
});
