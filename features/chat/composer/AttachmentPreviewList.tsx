/*
 * Draws a scrolling row with the attachments already held by the composer first, then one pulsing
 * placeholder for each upload under way. It keeps no state: the caller owns the list, and the
 * remove button only hands back an id for the caller to filter out.
 */
import { useTranslationContext } from 'stream-chat-react';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import type { ComposerAttachment } from '../state/chatUiState';

export interface AttachmentPreviewListProps {
  attachments: ComposerAttachment[];
  /**
   * A bare count, since a file still uploading has no attachment to show yet. With one attachment
   * and a count of 2, the row has three items.
   */
  noOfFilesToBeRendered: number;
  /**
   * Gets the attachment's id, which is also its list key, so ids must be unique within the row.
   */
  onRemove: (id: string) => void;
}

/** The composer's waiting attachments and the files still uploading. */
export function AttachmentPreviewList({
  attachments,
  noOfFilesToBeRendered,
  onRemove,
}: AttachmentPreviewListProps) {
  const { t } = useTranslationContext('AttachmentPreviewList');
  // With nothing to show, the list leaves no padding behind. A negative count is taken as zero
  // here and again where the placeholders are made.
  if (attachments.length === 0 && noOfFilesToBeRendered <= 0) return null;
  return (
    <ul className="flex gap-2 overflow-x-auto px-3 pt-2" data-testid="attachment-preview-list">
      {attachments.map((attachment) => (
        <li
          key={attachment.id}
          className="relative flex h-16 shrink-0 items-center rounded-lg border border-gray-200 bg-gray-50"
          data-testid="attachment-preview"
        >
          {attachment.type === 'image' ? (
            <img
              src={attachment.asset_url}
              alt={attachment.name}
              className="h-16 w-16 rounded-lg object-cover"
            />
          ) : (
            <span className="max-w-40 truncate px-3 text-sm">{attachment.name}</span>
          )}
          <button
            type="button"
            aria-label={t('aria/Remove attachment')}
            className="absolute -top-1.5 -right-1.5 flex h-5 w-5 items-center justify-center rounded-full bg-gray-700 text-white"
            onClick={() => onRemove(attachment.id)}
          >
            <CloseIcon width={12} height={12} />
          </button>
        </li>
      ))}
      {Array.from({ length: Math.max(0, noOfFilesToBeRendered) }, (_, index) => (
        <li
          key={`uploading-${index}`}
          className="h-16 w-16 shrink-0 animate-pulse rounded-lg bg-gray-200"
          data-testid="attachment-uploading"
          aria-busy="true"
        />
      ))}
    </ul>
  );
}
