import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A share symbol: an arrow rising out of a tray. */
export function ShareIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M4 12v7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-7M16 6l-4-4-4 4M12 2v13" />
    </StrokeIcon>
  );
}
