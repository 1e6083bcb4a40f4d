import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** An arrow leaving through a door. */
export function LeaveIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={20} {...props}>
      <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" />
    </StrokeIcon>
  );
}
