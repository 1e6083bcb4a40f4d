/*
 * Checks that only the quoted reason after `error:` is returned, and null for a message without
 * one or no message.
 */
import { describe, expect, it } from 'vitest';
import { uploadErrorText } from './uploadErrorText';

describe("an upload refusal's reason", () => {
  it.each([
    [
      'UploadFile failed with error: "File type image/tiff is not allowed"',
      'File type image/tiff is not allowed',
    ],
    ['something went wrong', null],
    [undefined, null],
  ])('%s gives %s', (message, text) => {
    expect(uploadErrorText(message)).toBe(text);
  });
});
