/*
 * Checks the file name made from a room name, including an empty name and names whose slashes
 * become underscores.
 */
import { describe, expect, it } from 'vitest';
import { qrFileName } from './roomQrPicture';

describe('the room QR picture’s file name', () => {
  it.each([
    ['grade-5', 'qr-grade-5.png'],
    ['', 'qr-.png'],
    ['Math 10 (B-204)', 'qr-Math 10 (B-204).png'],
    ['Art/Design', 'qr-Art_Design.png'],
    ['../../etc', 'qr-._._etc.png'],
  ])('%j gives %s', (name, file) => expect(qrFileName(name)).toBe(file));
});
