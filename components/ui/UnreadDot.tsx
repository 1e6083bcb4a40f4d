import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface UnreadDotProps {
  show?: boolean;
  /** Placement classes; they win over the default corner. */
  customClass?: string;
}

/** The 11-pixel red dot that marks something unread. */
export function UnreadDot({ show = false, customClass }: UnreadDotProps) {
  if (!show) return null;
  return (
    <span
      data-testid="unread-dot"
      className={mergeClassNames('absolute top-2 right-2', customClass)}
    >
      <span className="block h-[11px] w-[11px] rounded-full border-[1.5px] border-white bg-(--cv-text-danger)" />
    </span>
  );
}
