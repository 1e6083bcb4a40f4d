/*
 * Holds the shortcut for plain sentences to the kit's own renderer. The first table compares the
 * final markup of both, the second checks which texts take the shortcut, and the third checks that
 * markup, links, mentions and emoji still come out.
 */
import { isValidElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { UserResponse } from 'stream-chat';
import { renderText } from 'stream-chat-react';
import { describe, expect, it } from 'vitest';
import { renderMessageText } from './renderMessageText';

/**
 * The fragment lets whatever node a renderer returns be turned into a string for comparison.
 */
const markup = (node: React.ReactNode) => renderToStaticMarkup(<>{node}</>);
const INGRID = { id: 'tandrel_1003', name: 'Ingrid Halvorsen' } as UserResponse;

describe('renderMessageText', () => {
  it.each([
    'Short quiz on Monday about linear functions.',
    'Thousand message 1000',
    'Thanks for clarifying, we were wondering too!',
    "Don't forget: bring (two) pencils - and a ruler — please?",
    'Ça va? Très bien, merci',
    'مرحبا بكم في الصف',
    'नमस्ते दोस्तों',
    '明天见',
    'Vielen Dank für die Infos  und bis bald',
    'ok',
    'Exercises 4.1 to 4.3 are due next week.',
    'Practice moves to the north field this week, 4:00 to 5:30 PM.',
    'Call 192.168.0.1 now',
    'Version 2.0.1 is out',
    'Meet at 10:30 in room 4',
    // Texts the kit reads as markup of some kind, or whose form it changes.
    'x',
    'See example.com for the form',
    'Write to office@school.org',
    'see localhost:3000 now',
    'Open 1.5.com today',
    'This is **bold**, *leaning* and ~~struck~~',
    'Use `npm test` first',
    '1. Bring a pen',
    '- one',
    '# Heading',
    'Two\nlines',
    'First\n\nSecond paragraph',
    'Fish & chips',
    'a <b>tag</b> here',
    'See you 😉',
    'Hello @Ingrid Halvorsen',
    'trailing space ',
    '    indented code',
    'https://example.com/path?x=1',
    '++inserted++',
  ])('draws %j as the kit does', (text) => {
    // This bites where a text is taken as prose. The others go through the kit on both sides, and
    // would differ only if the prose test grew to accept a text that the kit draws otherwise.
    expect(markup(renderMessageText(text, [INGRID]))).toBe(markup(renderText(text, [INGRID])));
  });

  // Equal markup cannot tell the two paths apart, so the returned element itself is examined. In
  // "4.1" and "8:30" the mark stands between digits and stays prose; in "localhost:3000" the colon
  // follows a letter and reads as an address.
  it.each([
    ['Thousand message 1000', 'p'],
    ['明天见', 'p'],
    ['Exercises 4.1 to 4.3 at 8:30', 'p'],
    ['see localhost:3000 now', 'other'],
    ['This is **bold**', 'other'],
    ['See example.com', 'other'],
  ])('draws %j at once as a paragraph, or through the kit: %s', (text, drawnAs) => {
    const drawn = renderMessageText(text);
    expect(isValidElement(drawn) && drawn.type === 'p' ? 'p' : 'other').toBe(drawnAs);
  });

  // The comparison above would also pass if the kit stopped drawing these, so here the expected
  // pieces are spelled out.
  it.each<[string, string]>([
    ['This is **bold**', '<strong>bold</strong>'],
    ['Use `code` here', '<code>code</code>'],
    ['See https://example.com now', 'href="https://example.com"'],
    ['Hello @Ingrid Halvorsen', 'str-chat__message-mention'],
    ['See you 😉', 'inline-text-emoji'],
  ])('still draws the markup of %j', (text, drawn) => {
    expect(markup(renderMessageText(text, [INGRID]))).toContain(drawn);
  });
});
