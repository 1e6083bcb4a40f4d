/*
 * Draws three dots that set their own `fill`: StrokeIcon's svg fills nothing, so they would
 * otherwise be rings.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** Three dots in a row. */
export function MoreIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <circle cx="5" cy="12" r="1.5" fill="currentColor" />
      <circle cx="12" cy="12" r="1.5" fill="currentColor" />
      <circle cx="19" cy="12" r="1.5" fill="currentColor" />
    </StrokeIcon>
  );
}
