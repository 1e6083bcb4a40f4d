/*
 * Draws the small line above a pinned message, naming the user in `pinned_by` when that is set and
 * reading "Message pinned" otherwise; the name goes through `isolateText` before it joins the
 * English words.
 */
import type { LocalMessage } from 'stream-chat';
import { PinIndicatorIcon } from '@/components/ui/icons/PinIndicatorIcon';
import { getDisplayName } from '../getDisplayName';
import { isolateText } from '@/lib/text/isolateText';

/** The line above a pinned message: who pinned it. */
export function PinIndicator({ message }: { message?: LocalMessage }) {
  if (!message) return null;
  return (
    <div
      data-testid="pin-indicator"
      className="flex items-center gap-1 px-7 pt-1 text-xs text-gray-600"
    >
      <PinIndicatorIcon />
      <span>
        {message.pinned_by
          ? `Pinned by ${isolateText(getDisplayName(message.pinned_by))}`
          : 'Message pinned'}
      </span>
    </div>
  );
}
