import { useMemo, type ComponentProps } from 'react';
import type { Attachment as ChatAttachment, LocalMessage } from 'stream-chat';
import {
  Attachment,
  type AttachmentProps,
  type GalleryProps,
  type ImageProps,
} from 'stream-chat-react';
import { ImageAttachmentGrid } from '../media/ImageAttachmentGrid';
import { VideoThumbnail } from '../media/VideoThumbnail';

type MediaProps = ComponentProps<NonNullable<AttachmentProps['Media']>>;

/** A pinned message's attachments: the app's picture grid and video tile, the kit's for the rest. */
export function PinnedAttachments({ message }: { message: LocalMessage }) {
  const slots = useMemo(() => {
    const grid = (images: ChatAttachment[]) => (
      <ImageAttachmentGrid images={images} sentAt={message.created_at} messageId={message.id} />
    );
    return {
      Gallery: ({ images }: GalleryProps) => grid(images as ChatAttachment[]),
      Image: (image: ImageProps) => grid([image as ChatAttachment]),
      // A video without an address has nothing to play: no tile.
      Media: ({ url }: MediaProps) =>
        typeof url === 'string' && url ? <VideoThumbnail props={{ url }} /> : null,
    };
  }, [message.created_at, message.id]);
  if (!message.attachments?.length) return null;
  return <Attachment attachments={message.attachments} {...slots} />;
}
