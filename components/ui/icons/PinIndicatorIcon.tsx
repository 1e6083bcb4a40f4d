import type { StrokeIconProps } from './StrokeIcon';
import { PinIcon } from './PinIcon';

/** A small pushpin above a pinned message. */
export function PinIndicatorIcon(props: StrokeIconProps) {
  return <PinIcon size={14} {...props} />;
}
