import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A download symbol: an arrow dropping into a tray. */
export function DownloadIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <path d="M4 17v2a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-2M7 10l5 5 5-5M12 15V3" />
    </StrokeIcon>
  );
}
