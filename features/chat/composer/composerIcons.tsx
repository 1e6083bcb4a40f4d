/*
 * Draws the composer's icons as bare SVG shapes inside StrokeIcon, which receives the caller's
 * props unchanged, so size, colour or labelling is settled there or by the caller and not in these
 * functions.
 */
import { StrokeIcon, type StrokeIconProps } from '@/components/ui/icons/StrokeIcon';

/** A paper clip. */
export function AttachIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9" />
    </StrokeIcon>
  );
}

/** A camera. */
export function CameraIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </StrokeIcon>
  );
}

/** A folder. */
export function FilesIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M3 6h6l2 2h10v11H3z" />
    </StrokeIcon>
  );
}

/** A paper plane. */
export function SendIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M22 2L11 13M22 2l-7 20-4-9-9-4z" />
    </StrokeIcon>
  );
}

/** A smiling face. */
export function EmojiIcon(props: StrokeIconProps) {
  // The eyes are strokes just 0.01 units long, so they depend on the line caps to be seen as dots.
  return (
    <StrokeIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 14a4.5 4.5 0 0 0 8 0M9 9.5h.01M15 9.5h.01" />
    </StrokeIcon>
  );
}
