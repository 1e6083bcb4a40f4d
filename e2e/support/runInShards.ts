/**
 * Runs the journeys in shards side by side, each with its own build and its own stand-ins (the
 * journeys reset the stand-ins between tests, so two files may never share a pair), and fails
 * when any shard fails. JOURNEY_SHARDS sets how many (default 2; 1 runs them in one process).
 * Extra arguments go to every shard's vitest.
 */
import { spawn } from 'node:child_process';
import { readdir, readFile, rm } from 'node:fs/promises';
import { createInterface } from 'node:readline';
import { ARTIFACTS_DIR, CONSOLE_HEADING } from './artifacts';

const shards = Math.max(1, Number.parseInt(process.env.JOURNEY_SHARDS ?? '2', 10) || 1);
const extra = process.argv.slice(2);

function runShard(index: number): Promise<number> {
  const args = ['vitest', 'run', '--project', 'e2e', ...extra];
  if (shards > 1) args.push(`--shard=${index}/${shards}`);
  const child = spawn('npx', args, {
    env: { ...process.env, JOURNEY_SHARD: shards > 1 ? String(index) : '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = shards > 1 ? `[journeys ${index}/${shards}] ` : '';
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      process.stdout.write(`${prefix}${line}\n`);
    });
  }
  return new Promise((resolve) => {
    child.on('close', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

/**
 * Prints the page text and console lines each red journey kept, the first tries of journeys that
 * then passed on their retry included: a journey that fails only now and then shows what it met.
 */
async function printKeptScreens(failed: boolean): Promise<void> {
  const texts = (await readdir(ARTIFACTS_DIR).catch(() => [] as string[])).filter((name) =>
    name.endsWith('.txt'),
  );
  if (texts.length === 0) return;
  console.log(
    failed
      ? `\nWhat the red journeys' screens showed (${ARTIFACTS_DIR}):`
      : `\nJourneys that went red once and passed on their retry (${ARTIFACTS_DIR}):`,
  );
  for (const name of texts) {
    // A long page's text is cut short; its console lines, which tell most, are printed whole.
    const [text = '', logged = ''] = (await readFile(`${ARTIFACTS_DIR}${name}`, 'utf8')).split(
      CONSOLE_HEADING,
    );
    console.log(`\n=== ${name}\n${text.slice(0, 4000)}${CONSOLE_HEADING}${logged}`);
  }
}

// A run's artifacts are its own failing screens only; the shards add to one folder.
await rm(ARTIFACTS_DIR, { recursive: true, force: true });
const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i + 1)));
const failed = codes.filter((code) => code !== 0).length;
if (failed > 0) console.error(`${failed} of ${shards} journey shards failed`);
await printKeptScreens(failed > 0);
process.exit(failed > 0 ? 1 : 0);
