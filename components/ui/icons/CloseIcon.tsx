/*
 * Draws a cross that, when clickable and given no `title`, is announced as "Close".
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A cross (X). */
export function CloseIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultLabel="Close" {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </StrokeIcon>
  );
}
