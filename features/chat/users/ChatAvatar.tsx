/*
 * Shows a chat user's image when there is one and otherwise a box of initials, which is hidden
 * from assistive technology.
 */
import { Avatar } from 'stream-chat-react';
import type { ChatServiceUser } from '../model/userFields';
import { chatInitials } from './chatInitials';

export interface ChatAvatarProps {
  user?: ChatServiceUser | null;
  size?: number;
  textSize?: number;
  backgroundColor?: string;
}

/** A chat user's picture through the kit's avatar, or their initials in a round box. */
export function ChatAvatar({ user, size = 40, textSize = 14, backgroundColor }: ChatAvatarProps) {
  const initials = chatInitials(user);
  // An empty image string also falls through to the initials. The size, text size and background
  // colour apply only to that box, not to the picture.
  if (user?.image) return <Avatar image={user.image} name={initials} />;
  return (
    <div
      data-testid="user-avatar"
      aria-hidden="true"
      className="cv-chat-avatar flex shrink-0 items-center justify-center rounded-full font-semibold"
      style={{
        width: size,
        height: size,
        fontSize: textSize,
        ...(backgroundColor ? { backgroundColor } : {}),
      }}
    >
      {initials}
    </div>
  );
}
