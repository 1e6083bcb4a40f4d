/*
 * Fills the slots of the kit's attachment list with the app's own components, each a thin adapter
 * from the kit's props to those of an app component. The kit picks the slot for each attachment.
 */
import type { Attachment as ChatAttachment } from 'stream-chat';
import {
  Attachment,
  FileAttachment,
  useMessageContext,
  type AttachmentProps,
  type FileAttachmentProps,
  type GalleryProps,
  type ImageProps,
} from 'stream-chat-react';
import type { ComponentProps } from 'react';
import { ImageAttachmentGrid } from '../media/ImageAttachmentGrid';
import { VideoThumbnail } from '../media/VideoThumbnail';
import { shortFileTitle } from './fileTitle';
import { LinkPreviewCard } from './LinkPreviewCard';

function GalleryGrid({ images }: GalleryProps) {
  // The images arrive without their message, so its date and id come from the context; this works
  // only inside a kit message.
  const { message } = useMessageContext('GalleryGrid');
  return (
    <ImageAttachmentGrid
      images={images as ChatAttachment[]}
      sentAt={message.created_at}
      messageId={message.id}
    />
  );
}

function SingleImage(image: ImageProps) {
  // A lone picture becomes a list of one, so it goes through the same grid as several.
  return <GalleryGrid images={[image as ChatAttachment]} />;
}

type MediaProps = ComponentProps<NonNullable<AttachmentProps['Media']>>;

function Video({ url }: MediaProps) {
  // An address that is not a string is passed on as undefined.
  return <VideoThumbnail props={{ url: typeof url === 'string' ? url : undefined }} />;
}

function ShortTitledFile(props: FileAttachmentProps) {
  // Shortens the title on a copy, leaving the message's own attachment unchanged.
  return (
    <FileAttachment
      {...props}
      attachment={{ ...props.attachment, title: shortFileTitle(props.attachment.title) }}
    />
  );
}

/** The kit's attachment list with the app's pictures, videos and files. */
export function MessageAttachments({
  attachments,
  actionHandler,
}: Pick<AttachmentProps, 'attachments' | 'actionHandler'>) {
  return (
    <Attachment
      attachments={attachments}
      actionHandler={actionHandler}
      Gallery={GalleryGrid}
      Image={SingleImage}
      Media={Video}
      File={ShortTitledFile}
      Card={LinkPreviewCard}
    />
  );
}
