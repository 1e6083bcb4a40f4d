import type { AppConfig } from '@/api/appRecords';
import { HomeScreen } from '@/app/routing/screens';
import { preloadPictures } from '@/lib/network/preloadPictures';
import { preloadChatCode } from './preloadChatCode';

/** The school's pictures that the signed-in chrome draws: its logo and its sections' icons. */
export function signedInChromePictures(config: AppConfig | undefined): string[] {
  const icons = (config?.app_nav_sections ?? []).map((section) => section.icon_url);
  return [config?.logo_image?.logo_url, ...icons].filter((url): url is string => Boolean(url));
}

/**
 * What the sign-in form fetches while it is filled in: the home screen a sign-in lands on, the
 * pictures of its chrome, then, where the school has the chat, the chat's code. The home comes
 * first, as the screen seen next; on a phone's line its code took half a second after the
 * sign-in's own answers.
 */
export async function preloadSignInLanding(
  chat: boolean,
  phone: boolean,
  pictures: readonly string[],
): Promise<void> {
  await HomeScreen.preload().catch(() => undefined);
  await preloadPictures(pictures);
  if (chat) await preloadChatCode(phone);
}
