/*
 * Draws a person in a circle with a diagonal strike, 36 pixels unless `size`, `width` or `height`
 * says otherwise.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A struck-through person in a circle. */
export function DeletedMemberIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={36} {...props}>
      <circle cx="12" cy="12" r="10" />
      <circle cx="12" cy="10" r="3" />
      <path d="M7 18.5a6 6 0 0 1 10 0M5 5l14 14" />
    </StrokeIcon>
  );
}
