/**
 * `npm start` and `npm run preview` as a developer runs them: a signal to the npm process
 * stops every process under it and frees every port; a taken port is one line naming its setting.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { repoRoot } from './buildApp';

/**
 * Listening on port 0 lets the system pick an unused port; the server closes again before the
 * number is returned, so the caller's own process can bind it. The result is a free port at that
 * moment, not a reservation.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Tries a real TCP connection: accepted gives true, an error such as a refusal gives false. The
 * promise does not reject, so both outcomes can be compared directly.
 */
const isListening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** A process that has ended; one its new parent has not yet reaped counts as ended. */
function isGone(pid: number): boolean {
  try {
    // The stat line reads like `812 (node) Z 640 ...`. Cutting at `) ` skips the name, which may
    // hold spaces, and leaves the state letter first; here `Z`, an ended process not yet reaped.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.startsWith('Z') ?? true;
  } catch {
    // Without a readable stat entry, signal 0 settles it: it delivers nothing and throws when the
    // pid cannot be signalled, which counts as ended.
    try {
      process.kill(pid, 0);
      return false;
    } catch {
      return true;
    }
  }
}

/** Every process below `pid`, read from /proc (Linux, where the tests run). */
function descendants(pid: number): number[] {
  // Groups one snapshot of the process table by parent, then walks it depth first. The result
  // leaves out `pid` itself.
  const children = new Map<number, number[]>();
  for (const { pid: child, ppid } of listProcesses()) {
    children.set(ppid, [...(children.get(ppid) ?? []), child]);
  }
  const found: number[] = [];
  const walk = (parent: number) =>
    (children.get(parent) ?? []).forEach((child) => {
      found.push(child);
      walk(child);
    });
  walk(pid);
  return found;
}

function listProcesses(): Array<{ pid: number; ppid: number }> {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        // For `812 (npm run start) S 640 ...` the part after `) ` is `S 640 ...`, so index 1 is
        // the parent, 640.
        return [{ pid: Number(name), ppid: Number(stat.split(') ')[1]!.split(' ')[1]) }];
      } catch {
        // A process can end between the directory listing and this read; it is dropped instead of
        // failing the whole list.
        return [];
      }
    });
}

interface Run {
  npm: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function run(script: string, env: Record<string, string>): Run {
  const npm = spawn('npm', ['run', script], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let text = '';
  // Both streams are gathered into one text in order of arrival. Reading them also keeps the child
  // from stalling on a full pipe.
  npm.stdout!.on('data', (chunk: Buffer) => (text += chunk));
  npm.stderr!.on('data', (chunk: Buffer) => (text += chunk));
  // Listens from the start, so an exit before anyone awaits it is not missed. The code is null
  // when a signal ended npm.
  const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
  return { npm, output: () => text, exited };
}

async function until(check: () => boolean | Promise<boolean>, ms: number, what: string) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function ports() {
  return {
    SCHOOL_SERVER_PORT: String(await freePort()),
    CHAT_SERVICE_PORT: String(await freePort()),
    APP_PORT: String(await freePort()),
  };
}

describe('npm start and npm run preview', () => {
  it.each([
    ['start', 'SIGTERM'],
    ['start', 'SIGINT'],
    ['start', 'SIGHUP'],
    ['preview', 'SIGTERM'],
    ['preview', 'SIGINT'],
    ['preview', 'SIGHUP'],
  ] as const)(
    'npm run %s stopped by %s leaves no process and no port behind',
    async (script, signal) => {
      const env = await ports();
      const started = run(script, env);
      let below: number[] = [];
      try {
        await until(() => started.output().includes('Kinward is running'), 150_000, 'the start');
        // Recorded while npm is alive: once a parent ends, its children get another parent and can
        // no longer be found from npm's pid.
        below = descendants(started.npm.pid!);
        expect(below.length).toBeGreaterThan(0);
        const listening = [env.SCHOOL_SERVER_PORT, env.CHAT_SERVICE_PORT].map(Number);
        // The preview serves the app from the school server, so nothing is expected on APP_PORT
        // there.
        if (script === 'start') listening.push(Number(env.APP_PORT));
        for (const port of listening) expect([port, await isListening(port)]).toEqual([port, true]);

        started.npm.kill(signal);
        await until(() => below.every(isGone), 15_000, 'every process to end');
        for (const port of listening)
          expect([port, await isListening(port)]).toEqual([port, false]);
      } finally {
        // `below` holds processes that may have lost their npm ancestor; the fresh lookup covers a
        // start that failed before `below` was filled.
        for (const pid of [started.npm.pid!, ...below, ...descendants(started.npm.pid!)]) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // already gone
          }
        }
      }
    },
    180_000,
  );

  it('names the setting to change when a port is taken, without a stack trace', async () => {
    const env = await ports();
    const holder: Server = createServer();
    await new Promise<void>((resolve) =>
      holder.listen(Number(env.SCHOOL_SERVER_PORT), '127.0.0.1', resolve),
    );
    try {
      const started = run('start', env);
      expect(await started.exited).toBe(1);
      // npm's own banner lines begin with `>`, so what remains is the program's output.
      const lines = started
        .output()
        .split('\n')
        .filter((line) => line.trim() !== '' && !line.startsWith('>'));
      expect(lines).toEqual([
        `Port ${env.SCHOOL_SERVER_PORT} is already in use: set SCHOOL_SERVER_PORT to a free port (e.g. SCHOOL_SERVER_PORT=${Number(env.SCHOOL_SERVER_PORT) + 1}).`,
      ]);
      // The chat service starts before the school server, so the failed start must have closed it
      // again.
      expect(await isListening(Number(env.CHAT_SERVICE_PORT))).toBe(false);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  }, 60_000);
});
