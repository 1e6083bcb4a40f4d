/*
 * Draws a shield and, as a second path, the tick inside it, 20 pixels by default.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A shield with a tick. */
export function PostingPermissionsIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={20} {...props}>
      <path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />
      <path d="M9 12l2 2 4-4" />
    </StrokeIcon>
  );
}
