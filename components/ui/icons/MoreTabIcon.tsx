import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** Three bars, for the More entry of the tab bar and the rail. */
export function MoreTabIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M4 6h16M4 12h16M4 18h16" />
    </StrokeIcon>
  );
}
