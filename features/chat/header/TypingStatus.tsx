/*
 * Turns the kit's record of typing events into one line of text beside three animated dots. Events
 * without a user and the current user's own are dropped, and the rest give a name, or the id when
 * the name is empty.
 */
import { useChatContext, useTypingContext } from 'stream-chat-react';
import { typingText } from './typingText';
import './header.css';
import { isolateText } from '@/lib/text/isolateText';

/** Who is typing in the channel, the current user left out. */
export function TypingStatus() {
  const { client } = useChatContext('TypingStatus');
  const { typing } = useTypingContext('TypingStatus');
  if (!client || !typing) return null;
  const names = Object.values(typing)
    .filter((event) => event.user && event.user.id !== client.userID)
    .map((event) => isolateText(event.user?.name || event.user?.id || ''));
  const text = typingText(names);
  // `typingText` gives '' for an empty list, so the row disappears when only the current user is
  // typing.
  if (!text) return null;
  return (
    <div
      className="flex items-center gap-2 px-4 py-1 text-xs text-gray-600"
      data-testid="typing-status"
      aria-live="polite"
    >
      <span className="cv-typing-dots flex gap-0.5" aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
      <span>{text}</span>
    </div>
  );
}
