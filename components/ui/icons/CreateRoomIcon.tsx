import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A speech bubble with a plus sign. */
export function CreateRoomIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M21 12a8.5 8.5 0 0 1-12.4 7.6L3 21l1.5-5.2A8.5 8.5 0 1 1 21 12z" />
      <path d="M12 8.5v7M8.5 12h7" />
    </StrokeIcon>
  );
}
