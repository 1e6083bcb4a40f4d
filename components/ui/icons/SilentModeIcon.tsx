/*
 * Draws a crescent moon as one closed outline, which StrokeIcon leaves unfilled.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A crescent moon. */
export function SilentModeIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M21 12.8A9 9 0 1 1 11.2 3a7 7 0 0 0 9.8 9.8z" />
    </StrokeIcon>
  );
}
