import type { StrokeIconProps } from './StrokeIcon';
import { GroupIcon } from './GroupIcon';

/** Two people, above an empty list of members. */
export function EmptyPeoplePicture(props: StrokeIconProps) {
  return <GroupIcon size={96} {...props} />;
}
