import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** The three-bar filter glyph of the filter buttons. */
export function FilterIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultLabel="filter" {...props}>
      <path d="M4 7h16M7 12h10M10 17h4" />
    </StrokeIcon>
  );
}
