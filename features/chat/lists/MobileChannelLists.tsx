import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { MobileDirectList, MobileRoomList } from './channelLists';

/** The phone's room list and, where the user may have direct chats, the direct-chat list. */
export function MobileChannelLists() {
  const { allowedDmAreas } = useDirectMessageRules();
  return (
    <>
      <MobileRoomList />
      {allowedDmAreas && <MobileDirectList />}
    </>
  );
}
