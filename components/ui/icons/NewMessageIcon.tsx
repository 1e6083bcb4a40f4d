/*
 * Draws a pencil over a sheet as two paths, the sheet first and the pencil after it.
 */
import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A pencil over a sheet. */
export function NewMessageIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M12 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-7" />
      <path d="M18.5 2.5a2.12 2.12 0 0 1 3 3L12 15l-4 1 1-4z" />
    </StrokeIcon>
  );
}
