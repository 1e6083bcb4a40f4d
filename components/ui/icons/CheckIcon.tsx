/*
 * Draws a check mark whose default colour, #0E1F35, gives way to a caller's `fill`.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A check mark. */
export function CheckIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={24} viewBox="0 0 24 25" fill="#0E1F35" strokeWidth={1.5} {...props}>
      <path d="M20 7.17 9 18.17l-5-5" />
    </StrokeIcon>
  );
}
