/** The hosted service's error answer: {code, message, StatusCode, duration, more_info}. */
export class ChatError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const MORE_INFO = 'https://getstream.io/chat/docs/api_errors_response';

export const errorBody = (error: ChatError, duration: string) => ({
  code: error.code,
  message: error.message,
  StatusCode: error.status,
  duration,
  more_info: MORE_INFO,
});

export const inputError = (message: string) => new ChatError(400, 4, message);
export const notFound = (message: string) => new ChatError(404, 16, message);
export const notAllowed = (message: string) => new ChatError(403, 17, message);

/** A deactivated (deleted) user neither connects nor calls the service. */
export const deactivated = (userId: string) =>
  new ChatError(403, 17, `user ${userId} is deactivated`);
