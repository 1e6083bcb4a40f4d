/*
 * Draws a rightward arrow through StrokeIcon, passing the caller's props on unchanged.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** An arrow pointing right. */
export function ArrowRightIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M5 12h14M12 5l7 7-7 7" />
    </StrokeIcon>
  );
}
