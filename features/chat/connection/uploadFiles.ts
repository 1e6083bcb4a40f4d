import { reportFailure } from '@/lib/observability/failureReport';
import { isImageFile } from '@/lib/text/isImageFile';
import { settings } from '@/lib/settings/settings';
import { uploadErrorText } from './uploadErrorText';

/** One uploaded file: the service's answer (`file`, `duration`, ...) and what the composer keeps. */
export interface UploadedChatFile {
  file?: string;
  duration?: string;
  id: string;
  name: string;
  type: string;
  rawFile: File;
  [field: string]: unknown;
}

export interface UploadContext {
  chatToken: string | undefined;
  userId: string | null;
  showInfo: (message: string, options?: { autoClose?: number }) => void;
}

async function uploadOne(
  channelAddress: string,
  file: File,
  { chatToken, userId, showInfo }: UploadContext & { chatToken: string },
): Promise<UploadedChatFile | null> {
  const kind = isImageFile(file) ? 'image' : 'file';
  const query = new URLSearchParams({ user_id: userId ?? '', api_key: settings.chatApiKey });
  const body = new FormData();
  body.append('file', file);
  try {
    const response = await fetch(`${channelAddress}/${kind}?${query}`, {
      method: 'POST',
      body,
      headers: { Authorization: chatToken, 'Stream-Auth-Type': 'jwt' },
    });
    const answer = (await response.json()) as Record<string, unknown>;
    if (!response.ok) {
      showInfo(uploadErrorText(answer.message) ?? 'File type not supported yet.', {
        autoClose: 3000,
      });
      return null;
    }
    return {
      ...answer,
      id: `${file.name}-${crypto.randomUUID()}`,
      name: file.name,
      type: file.type,
      rawFile: file,
    };
  } catch (failure) {
    reportFailure(`Error uploading file ${file.name}`, failure);
    return null;
  }
}

/** Uploads the files side by side; one entry per file, in order, nothing for a failed one. */
export async function uploadFiles(
  channelAddress: string,
  files: File[],
  context: UploadContext,
): Promise<(UploadedChatFile | null)[]> {
  const { chatToken } = context;
  if (!chatToken) return [];
  return Promise.all(
    files.map((file) => uploadOne(channelAddress, file, { ...context, chatToken })),
  );
}
