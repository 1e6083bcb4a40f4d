import { ChatScreen } from '@/app/routing/screens';
import {
  LazyChatKitProvider,
  LazyChatWorkspace,
  LazyPhoneLists,
  loadChatClientLibrary,
  loadRoomCode,
} from '@/features/chat/chatCode';
import { whenIdle } from '@/lib/platform/whenIdle';

/** Longest wait for an idle moment between two steps, so that a busy page still gets there. */
const IDLE_WAIT_MS = 2000;
const idle = () => new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS));

/**
 * The chat screen's code: the screen, the kit with its provider, the workspace and its lists, and
 * the client library the connection starts with once its token is in (else one more round trip
 * after the token).
 */
export const preloadChatScreenCode = (phone: boolean) =>
  Promise.all([
    loadChatClientLibrary(),
    ChatScreen.preload(),
    LazyChatKitProvider.preload(),
    LazyChatWorkspace.preload(),
    phone ? LazyPhoneLists.preload() : null,
  ]);

let preloading: Promise<void> | null = null;

/**
 * Fetches the chat's code ahead of its first visit, one step at a time in the order the visit
 * needs it, each at an idle moment: the client library (the connection starts with it), then the
 * chat screen with the kit and its lists, then a room. One step at a time keeps the downloads
 * from piling up on a slow line in front of what the user asks for meanwhile. Once per page; a
 * step that fails ends the run (the screens fetch what they draw again), and a later call tries
 * again.
 */
export function preloadChatCode(phone: boolean): Promise<void> {
  const steps = [loadChatClientLibrary, () => preloadChatScreenCode(phone), loadRoomCode];
  preloading ??= (async () => {
    for (const step of steps) {
      await idle();
      await step();
    }
  })().catch(() => {
    preloading = null;
  });
  return preloading;
}
