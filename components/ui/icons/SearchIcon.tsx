/*
 * Draws a magnifying glass from a circle for the lens and a short line for the handle.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A magnifying glass. */
export function SearchIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={20} {...props}>
      <circle cx="11" cy="11" r="7" />
      <path d="M21 21l-4.3-4.3" />
    </StrokeIcon>
  );
}
