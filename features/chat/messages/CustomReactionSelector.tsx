import { forwardRef, type BaseSyntheticEvent } from 'react';
import {
  ReactionSelector,
  useChannelStateContext,
  useMessageContext,
  type ReactionSelectorProps,
} from 'stream-chat-react';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';

/**
 * The reaction selector over a lifted message. A choice takes back the user's reaction of that
 * type or adds it, and puts the message down; it waits for the lifting finger to be gone.
 */
export const CustomReactionSelector = forwardRef<HTMLDivElement, ReactionSelectorProps>(
  function CustomReactionSelector(props, ref) {
    const { channel } = useChannelStateContext('CustomReactionSelector');
    const { message } = useMessageContext('CustomReactionSelector');
    const [isTouchOperationEnd] = useChatUiField('isTouchOperationEnd');
    const setMessageClicked = useSetChatUiField('messageClicked');

    const handleReaction = async (type: string, event: BaseSyntheticEvent) => {
      event.stopPropagation();
      if (!isTouchOperationEnd) return;
      const own = (message.own_reactions ?? []).some((reaction) => reaction.type === type);
      try {
        if (own) await channel.deleteReaction(message.id, type);
        else await channel.sendReaction(message.id, { type });
      } catch (failure) {
        console.error('CustomReactionSelectorMobile error', failure);
      }
      setMessageClicked('');
    };
    return (
      <div ref={ref} data-testid="custom-reaction-selector">
        <ReactionSelector {...props} detailedView={false} handleReaction={handleReaction} />
      </div>
    );
  },
);
