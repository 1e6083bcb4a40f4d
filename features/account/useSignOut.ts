import { useSetAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { useChatConnection } from '@/features/chat/useChatConnection';
import { accessTokenAtom, newsPageAtom } from '@/state/appAtoms';
import { logout } from '@/state/authThunks';
import { channelFiltersAtom, chatClientAtom, chatUserIdAtom } from '@/state/chatAtoms';
import { useAppDispatch } from '@/state/hooks';

/**
 * Ends the session and tears down what belongs to it: the stored session, the request cache, the
 * chat connection and the user-bound state. Nothing is awaited, so an offline device or a failed
 * logout request never keeps the user on the account page; the account page leaves the history.
 */
export function useSignOut() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Taken as drawn: it acts on the chat client and user the atoms held before they are emptied.
  const { disconnectChat } = useChatConnection();
  const setChatUserId = useSetAtom(chatUserIdAtom);
  const setChatClient = useSetAtom(chatClientAtom);
  const setChannelFilters = useSetAtom(channelFiltersAtom);
  const setNewsPage = useSetAtom(newsPageAtom);
  const setAccessToken = useSetAtom(accessTokenAtom);

  return (closeModal: () => void) => {
    // The chat's requests stop first (its socket, its language updates): sent after the session
    // is gone they would only be refused.
    void disconnectChat();
    setChatUserId(null);
    setChatClient(null);
    setChannelFilters([]);
    // The request cache is emptied once the session is cleared (the store does it on logout);
    // refreshing it now would only send the user's requests again on their way out.
    void dispatch(logout());
    closeModal();
    setNewsPage(1);
    setAccessToken('');
    void navigate('/signin', { replace: true });
  };
}
