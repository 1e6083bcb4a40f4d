import type { Attachment } from 'stream-chat';
import { isImageFile } from '@/lib/text/isImageFile';
import type { ComposerAttachment } from '../state/chatUiState';

/** How a waiting attachment is sent: a picture by its address, a file with its facts. */
export const attachmentPayload = (attachment: ComposerAttachment): Attachment =>
  isImageFile(attachment.file)
    ? { type: attachment.type, image_url: attachment.asset_url, fallback: attachment.name }
    : {
        type: attachment.type,
        title: attachment.name,
        file_size: attachment.file.size,
        mime_type: attachment.mime_type,
        thumb_url: attachment.thumb_url,
        asset_url: attachment.asset_url,
      };
