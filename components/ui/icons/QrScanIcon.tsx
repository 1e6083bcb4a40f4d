import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A QR code between the corners of a viewfinder. */
export function QrScanIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon defaultSize={20} {...props}>
      <path d="M3 7V3h4M17 3h4v4M21 17v4h-4M7 21H3v-4" />
      <path d="M8 8h3v3H8zM13 13h3v3h-3zM13 8h3M8 13v3" />
    </StrokeIcon>
  );
}
