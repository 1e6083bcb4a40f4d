/*
 * Takes a batch of files for one composer to finished attachments. The upload callback converts
 * the batch, sends the results to the channel's address, maps the answers to composer attachments
 * and appends them to the chat UI's uploadedAttachments field, where the thread flag stays on
 * every entry. A file that fails conversion drops out without stopping the others, while a
 * rejected upload reaches the caller.
 */
import { useCallback, useState } from 'react';
import type { Channel, StreamChat } from 'stream-chat';
import { isImageFile } from '@/lib/text/isImageFile';
import type { UploadedChatFile } from '../connection/uploadFiles';
import { useChatUploads } from '../connection/useChatUploads';
import type { ComposerAttachment } from '../state/chatUiState';
import { useSetChatUiField } from '../state/useChatUiField';
import { convertSvgToPng, convertTiffToPng } from './convertImages';

/** A picked file as the service takes it: TIFF and SVG as PNG; null when it cannot be. */
async function convertForUpload(file: File): Promise<File | null> {
  const steps: Record<string, [typeof convertTiffToPng, string]> = {
    'image/tiff': [convertTiffToPng, 'Error converting TIFF to PNG:'],
    'image/svg+xml': [convertSvgToPng, 'Error converting SVG to PNG:'],
  };
  const step = steps[file.type];
  // A type without an entry, such as image/png, goes through untouched.
  if (!step) return file;
  try {
    // The await keeps a failed conversion inside this try. Returned bare, the promise would reject
    // past the catch and make Promise.all in upload give up the whole batch.
    return await step[0](file);
  } catch (failure) {
    console.error(step[1], failure);
    return null;
  }
}

/**
 * Reads the number in front of the first "m": "3m20s" gives 3. A value that is not a string, or
 * has no leading number, gives 0.
 */
const durationOf = (text: unknown) =>
  typeof text === 'string' ? Number.parseFloat(text.split('m')[0] ?? '') || 0 : 0;

function toComposerAttachment(upload: UploadedChatFile, thread: boolean): ComposerAttachment {
  const address = upload.file ?? '';
  return {
    id: upload.id,
    name: upload.name,
    type: isImageFile(upload.rawFile) ? 'image' : 'file',
    mime_type: upload.rawFile.type,
    asset_url: address,
    thumb_url: address,
    duration: durationOf(upload.duration),
    file: upload.rawFile,
    uploadState: 'complete',
    thread,
  };
}

/** The channel's address on the chat service, the base of its upload endpoints. */
export const channelAddress = (client: StreamChat, channel: Channel) =>
  `${client.baseURL}/channels/${encodeURIComponent(channel.type)}/${encodeURIComponent(channel.id ?? '')}`;

/** The composer's upload step: convert, upload side by side, append the batch in pick order. */
export function useComposerUploads(client: StreamChat, channel: Channel, thread: boolean) {
  const uploadFiles = useChatUploads();
  const setAttachments = useSetChatUiField('uploadedAttachments');
  const [uploadingCount, setUploadingCount] = useState(0);

  const upload = useCallback(
    async (files: File[], picked: boolean) => {
      if (files.length === 0) return;
      // Counts the files before conversion, so one that is dropped later is still included until
      // the batch ends.
      if (picked) setUploadingCount(files.length);
      try {
        const converted = await Promise.all(files.map(convertForUpload));
        const ready = converted.filter((file): file is File => file !== null);
        const answers = ready.length
          ? await uploadFiles(channelAddress(client, channel), ready)
          : [];
        const added = answers.flatMap((answer) =>
          answer ? [toComposerAttachment(answer, thread)] : [],
        );
        // The updater form appends to the list as it is now, so changes made while the upload was
        // running are kept.
        if (added.length) setAttachments((current) => [...current, ...added]);
      } finally {
        setUploadingCount(0);
      }
    },
    [client, channel, thread, uploadFiles, setAttachments],
  );
  return { upload, uploadingCount };
}
