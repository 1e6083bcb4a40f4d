/*
 * Draws a flag on its pole as one stroked path, 20 pixels by default.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A flag. */
export function ReportIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={20} {...props}>
      <path d="M5 22V4M5 4h12l-2.5 4L17 12H5" />
    </StrokeIcon>
  );
}
