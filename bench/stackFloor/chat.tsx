/** The chat floor: the stack floor with the chat kit wired bare, the chat route's own budget. */
import { StreamChat } from 'stream-chat';
import { Chat, ChannelList } from 'stream-chat-react';
import 'stream-chat-react/dist/css/v2/index.css';
import { mountFloor } from './floor';

const client = new StreamChat('bench-floor');
mountFloor(
  <Chat client={client}>
    <ChannelList filters={{ members: { $in: ['nobody'] } }} />
  </Chat>,
);
