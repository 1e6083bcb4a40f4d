/**
 * HTTP plumbing both stand-ins share: a bounded request body, compressed answers, listening,
 * closing, HTML escaping.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

/** Thrown by `readBody` past its limit; each stand-in answers it in its own error shape. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`the request body is larger than ${limit} bytes`);
  }
}

/**
 * The whole request body, at most `limit` bytes. Past the limit the rest is drained unread, so
 * that the stand-in can still send its error answer on the same connection.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge(limit));
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
const MIN_GZIP_BYTES = 1024;

/**
 * The answer's body gzipped, with the headers that say so, when the client accepts gzip and the
 * body is text worth compressing; otherwise the body as it is. Hosted HTTP services compress
 * their text answers, and on a phone's line the difference is most of a list's download.
 */
export function compressedAnswer(
  acceptEncoding: string | undefined,
  contentType: string,
  body: Buffer,
): { body: Buffer; headers: Record<string, string> } {
  if (
    body.length < MIN_GZIP_BYTES ||
    !COMPRESSIBLE.test(contentType) ||
    !/\bgzip\b/.test(acceptEncoding ?? '')
  )
    return { body, headers: {} };
  return {
    body: gzipSync(body),
    headers: { 'content-encoding': 'gzip', vary: 'Accept-Encoding' },
  };
}

/** Listens on `host`; port 0 picks a free one. Resolves with the port taken. */
export async function listen(server: Server, port: number, host: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

/** Closes the server now, open keep-alive connections included. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.closeAllConnections();
    server.close((error) => (error ? reject(error) : resolve()));
  });
}

/** A port that another program holds; its message names the setting that moves it. */
export class PortTaken extends Error {
  constructor(setting: string, port: number) {
    super(
      `Port ${port} is already in use: set ${setting} to a free port (e.g. ${setting}=${port + 1}).`,
    );
  }
}

/** Runs `start`, which listens on `port` (taken from the setting `setting`). */
export async function onPort<T>(
  setting: string,
  port: number,
  start: () => Promise<T>,
): Promise<T> {
  try {
    return await start();
  } catch (error) {
    if ((error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE')
      throw new PortTaken(setting, port);
    throw error;
  }
}

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** How long closing may take before the process ends regardless. */
const CLOSE_GRACE_MS = 5000;
const PARENT_CHECK_MS = 500;

/**
 * Runs `close`, then ends the process, on Ctrl-C, a stop or hang-up signal, or when the
 * process that started this one is gone. The last matters under `npm start`: npm hands only
 * SIGINT and SIGTERM on to its child, so without it a hang-up or a killed npm would leave this
 * process behind, holding its ports. Call it before anything listens, so that a signal during
 * start-up closes what has started; a second signal ends the process at once.
 */
export function closeOnSignals(close: () => Promise<unknown>): void {
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) process.exit(code);
    stopping = true;
    setTimeout(() => process.exit(code), CLOSE_GRACE_MS).unref();
    // Whatever closing does, the process ends with the signal's code.
    void close().finally(() => process.exit(code));
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(0));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, PARENT_CHECK_MS).unref();
}

/**
 * The end of a start-up that failed: a taken port as its one line, anything else with its
 * stack; `close` first releases what had started.
 */
export function failStart(close: () => Promise<unknown>): (error: unknown) => void {
  return (error) => {
    console.error(error instanceof PortTaken ? error.message : error);
    void close().finally(() => process.exit(1));
  };
}

/** Text made safe to stand in HTML, in element content and in quoted attributes alike. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}
