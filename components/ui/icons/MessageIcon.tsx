/*
 * Draws a square speech bubble, 20 pixels by default, in the text colour unless `fill` is given.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A square speech bubble. */
export function MessageIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={20} {...props}>
      <path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z" />
    </StrokeIcon>
  );
}
