import type { KeyboardEvent, MouseEvent } from 'react';
import { StrokeIcon } from './StrokeIcon';

export interface SmallCloseIconProps {
  size?: '16' | '24';
  className?: string;
  title?: string;
  onClick?: (event: MouseEvent<SVGSVGElement> | KeyboardEvent<SVGSVGElement>) => void;
}

/** A light cross in a 16- or 24-pixel square, for chips and compact headers. */
export function SmallCloseIcon({ size = '16', ...rest }: SmallCloseIconProps) {
  return (
    <StrokeIcon size={Number(size)} strokeWidth={1.75} defaultLabel="Close" {...rest}>
      <path d="M7 7l10 10M17 7L7 17" />
    </StrokeIcon>
  );
}
