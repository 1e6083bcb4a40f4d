import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A speech bubble, for the Chat entry of the tab bar and the rail. */
export function ChatTabIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M21 12a8.5 8.5 0 0 1-12.4 7.6L3 21l1.5-5.2A8.5 8.5 0 1 1 21 12z" />
      <path d="M8 12h.01M12 12h.01M16 12h.01" />
    </StrokeIcon>
  );
}
