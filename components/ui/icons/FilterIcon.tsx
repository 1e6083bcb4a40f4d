import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** The filter glyph of the news and athletics filter buttons: three centred bars, long to short. */
export function FilterIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={24} fill="#0E1F35" strokeWidth={1.5} {...props}>
      <path d="M2.25 6h19.5" />
      <path d="M6.25 12h11.5" />
      <path d="M10.25 18h3.5" />
    </StrokeIcon>
  );
}
