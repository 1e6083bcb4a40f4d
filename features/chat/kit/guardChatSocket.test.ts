/*
 * Tests the frame check alone, without a socket or client. Frames are given as the raw data a
 * socket would deliver, because text that does not parse and data that is not text must be turned
 * down as well.
 */
import { describe, expect, it } from 'vitest';
import { isReadableFrame } from './guardChatSocket';

describe('which chat socket frames the client can read', () => {
  // The first flag says whether the frame opens the socket, the second whether it should be
  // readable. The same health check passes or fails as a first frame depending on its connection
  // id.
  it.each<[string, unknown, boolean, boolean]>([
    ['the first health check', '{"type":"health.check","connection_id":"c1"}', true, true],
    ['a refusal', '{"error":{"code":40,"message":"expired"}}', true, true],
    ['a first frame without a connection id', '{"type":"health.check"}', true, false],
    ['a first frame whose connection id is a number', '{"connection_id":7}', true, false],
    ['an event', '{"type":"message.new","cid":"messaging:x"}', false, true],
    ['an event without a type', '{"cid":"messaging:x"}', false, false],
    ['a proxy page', '<html>Bad gateway', false, false],
    ['a frame cut short', '{"type":"message.new"', false, false],
    ['null', 'null', false, false],
    ['a list', '[{"type":"health.check"}]', false, false],
    ['a binary frame', new Blob(['{}']), false, false],
  ])('%s', (_case, data, first, readable) => {
    expect(isReadableFrame(data, first)).toBe(readable);
  });
});
