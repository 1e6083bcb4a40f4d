import { useGetChatUserQuery } from '@/api/appApi';
import { useAppSelector } from '@/state/hooks';
import { selectAuthToken } from '@/state/userSession';
import { useAppId } from '@/state/useAppId';

/**
 * The signed-in user's chat settings from the school server. Not asked once the session has
 * ended: sign-out empties the request cache while the chat's screens are still on their way out,
 * and a subscription left standing would ask again without a session and be refused.
 */
export function useChatUserSettings() {
  const appId = useAppId();
  const signedIn = useAppSelector(selectAuthToken) !== null;
  return useGetChatUserQuery({ appId }, { skip: !signedIn });
}
