/*
 * Draws a folder outline inside StrokeIcon and hands every received prop on to it.
 */
import { StrokeIcon, type StrokeIconProps } from '@/components/ui/icons/StrokeIcon';

/** A closed folder. */
export function FolderIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    </StrokeIcon>
  );
}
