import { HomeScreen } from '@/app/routing/screens';
import { preloadChatCode } from './preloadChatCode';

/**
 * What the sign-in form fetches while it is filled in: the home screen a sign-in lands on, then,
 * where the school has the chat, the chat's code. The home comes first, as the screen seen next;
 * on a phone's line its code took half a second after the sign-in's own answers.
 */
export async function preloadSignInLanding(chat: boolean, phone: boolean): Promise<void> {
  await HomeScreen.preload().catch(() => undefined);
  if (chat) await preloadChatCode(phone);
}
