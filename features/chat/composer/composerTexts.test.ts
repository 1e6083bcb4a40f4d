/*
 * Checks the composer's pure text and payload helpers with plain values, without rendering or a
 * chat service. The tables pair an input with its exact output, so they also record the cutting
 * and Markdown rules that the helpers must keep.
 */
import { describe, expect, it } from 'vitest';
import type { ComposerAttachment } from '../state/chatUiState';
import { attachmentPayload } from './attachmentPayload';
import { composerPlaceholder } from './composerPlaceholder';
import { htmlToMessageText } from './htmlToMessageText';

const attachment = (file: File): ComposerAttachment => ({
  id: `${file.name}-1`,
  name: file.name,
  type: file.type.startsWith('image/') ? 'image' : 'file',
  mime_type: file.type,
  asset_url: 'https://files.example/a',
  thumb_url: 'https://files.example/a',
  duration: 0.4,
  file,
  uploadState: 'complete',
  thread: false,
});

describe('the composer', () => {
  // The limit of 30 counts the text before the dots: "Message " takes 8 characters and leaves 22
  // for the name, so a cut placeholder is 33 long with its dots.
  it.each([
    ['a room name that fits', 'Math 15 chars!!', [], 'Message Math 15 chars!!'],
    ['a long room name', 'A'.repeat(33), [], `Message ${'A'.repeat(22)}...`],
    ['the other members', undefined, ['Ana Lee', 'Ben Cho'], 'Message Ana Lee, Ben Cho'],
    [
      'many other members',
      undefined,
      ['Ingrid Halvorsen', 'Rafael Ortiz', 'Theo Brandt'],
      'Message Ingrid Halvorsen, Rafa...',
    ],
  ])('writes the placeholder for %s', (_, name, others, placeholder) => {
    expect(composerPlaceholder('Message', name, others)).toBe(placeholder);
  });

  // The space inside the bold text must come out after the closing asterisks, since Markdown does
  // not close bold after a space. An empty paragraph gives one empty line, and escaped tags come
  // back as the characters typed.
  it.each([
    ['<p></p>', ''],
    ['<p><br></p>', ''],
    ['<p>Hello&nbsp;there</p>', 'Hello there'],
    ['<p><strong>bold </strong>and <em>it</em> <s>gone</s></p>', '**bold** and *it* ~~gone~~'],
    ['<p>one</p><p><br></p><p>three</p>', 'one\n\nthree'],
    ['<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<script>alert(1)</script>'],
  ])('turns the editor HTML %s into the message text', (html, text) => {
    expect(htmlToMessageText(html)).toBe(text);
  });

  it('sends a picture by its address and a file with its facts', () => {
    const picture = new File(['x'], 'dot.png', { type: 'image/png' });
    const sheet = new File(['abc'], 'sheet.pdf', { type: 'application/pdf' });
    expect(attachmentPayload(attachment(picture))).toEqual({
      type: 'image',
      image_url: 'https://files.example/a',
      fallback: 'dot.png',
    });
    // toEqual fails on extra keys that hold a value, so this also proves that the id, duration,
    // upload state and thread flag stay out of what is sent. The size 3 is the byte count of
    // "abc".
    expect(attachmentPayload(attachment(sheet))).toEqual({
      type: 'file',
      title: 'sheet.pdf',
      file_size: 3,
      mime_type: 'application/pdf',
      thumb_url: 'https://files.example/a',
      asset_url: 'https://files.example/a',
    });
  });
});
