/*
 * Draws a bell with a diagonal strike at a small default of 16 pixels, which `size` replaces.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A struck-through bell. */
export function MutedIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={16} {...props}>
      <path d="M18 8a6 6 0 0 0-9.3-5M6.3 6.3A6 6 0 0 0 6 8c0 7-3 9-3 9h14M13.7 21a2 2 0 0 1-3.4 0M3 3l18 18" />
    </StrokeIcon>
  );
}
