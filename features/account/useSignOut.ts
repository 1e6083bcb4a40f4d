import { useSetAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { rtkApi } from '@/api/rtkApi';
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
    void dispatch(logout());
    dispatch(rtkApi.util.invalidateTags(['User', 'Chat']));
    setChatUserId(null);
    setChatClient(null);
    setChannelFilters([]);
    closeModal();
    setNewsPage(1);
    setAccessToken('');
    void disconnectChat();
    void navigate('/signin', { replace: true });
  };
}
