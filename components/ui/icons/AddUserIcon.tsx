import { StrokeIcon, type StrokeIconProps } from './StrokeIcon';

/** A person with a plus sign. */
export function AddUserIcon(props: StrokeIconProps) {
  return (
    <StrokeIcon {...props}>
      <circle cx="9" cy="8" r="4" />
      <path d="M2 21a7 7 0 0 1 14 0M19 8v6M16 11h6" />
    </StrokeIcon>
  );
}
