/*
 * Draws a downward chevron with StrokeIcon's default size and stroke.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A chevron pointing down. */
export function ChevronDownIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M6 9l6 6 6-6" />
    </StrokeIcon>
  );
}
