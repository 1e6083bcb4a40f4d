import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A back arrow pointing left. */
export function ArrowLeftIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M19 12H5M12 19l-7-7 7-7" />
    </StrokeIcon>
  );
}
