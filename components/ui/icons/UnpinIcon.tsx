/*
 * Draws a pushpin whose last path segment, from corner to corner, is the strike.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A struck-through pushpin. */
export function UnpinIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M12 17v5M9 3h6M10 3v6.5L6.5 13v2h11v-2L14 9.5V3M3 3l18 18" />
    </StrokeIcon>
  );
}
