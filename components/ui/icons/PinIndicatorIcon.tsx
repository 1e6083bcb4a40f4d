import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A small pushpin above a pinned message. */
export function PinIndicatorIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={14} {...props}>
      <path d="M12 17v5M9 3h6M10 3v6.5L6.5 13v2h11v-2L14 9.5V3" />
    </StrokeIcon>
  );
}
