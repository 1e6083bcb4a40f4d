import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A house, for the Home entry of the tab bar and the rail. */
export function HomeTabIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />
    </StrokeIcon>
  );
}
