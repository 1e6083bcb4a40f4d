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
  /** A fresh chat token, for when the service finds `chatToken` expired or revoked. */
  renewToken?: () => Promise<string | undefined>;
}

/** The chat service's code for a token past its time (expired or revoked). */
const TOKEN_EXPIRED = 40;

async function uploadOne(
  channelAddress: string,
  file: File,
  { chatToken, userId, showInfo, renewToken }: UploadContext & { chatToken: string },
): Promise<UploadedChatFile | null> {
  const kind = isImageFile(file) ? 'image' : 'file';
  const query = new URLSearchParams({ user_id: userId ?? '', api_key: settings.chatApiKey });
  const send = (token: string) => {
    const body = new FormData();
    body.append('file', file);
    return fetch(`${channelAddress}/${kind}?${query}`, {
      method: 'POST',
      body,
      headers: { Authorization: token, 'Stream-Auth-Type': 'jwt' },
    });
  };
  try {
    let response = await send(chatToken);
    let answer = (await response.json()) as Record<string, unknown>;
    // A token that has run out is renewed once, and the file sent again with the fresh one.
    const fresh =
      response.status === 401 && answer.code === TOKEN_EXPIRED ? await renewToken?.() : undefined;
    if (fresh) {
      response = await send(fresh);
      answer = (await response.json()) as Record<string, unknown>;
    }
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
  const { chatToken, renewToken } = context;
  if (!chatToken) return [];
  // Files sent side by side with a token that has run out share one renewal.
  let renewal: Promise<string | undefined> | undefined;
  const renewOnce = renewToken && (() => (renewal ??= renewToken()));
  return Promise.all(
    files.map((file) =>
      uploadOne(channelAddress, file, { ...context, chatToken, renewToken: renewOnce }),
    ),
  );
}
