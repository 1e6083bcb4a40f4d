/*
 * Draws two people at 36 pixels by default; EmptyPeoplePicture reuses it with a `size` of 96,
 * which wins over that default.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** Two people, for chats with several members. */
export function GroupIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={36} strokeWidth={1.6} {...props}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <circle cx="17" cy="9" r="2.5" />
      <path d="M16 14.2a5 5 0 0 1 6 4.8" />
    </StrokeIcon>
  );
}
