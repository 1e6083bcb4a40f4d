/**
 * `npm start`: the school-server and chat-service stand-ins plus the Vite dev server, in one
 * process (Ctrl-C stops everything). `npm run preview` serves a build pointed at the stand-ins.
 */
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { buildApp, repoRoot } from './buildApp';
import { devSettings } from './fixtures/settings';
import { people } from './fixtures/people';
import { startChatService } from './chat-service/server';
import { closeOnSignals, failStart, onPort } from './http';
import { startSchoolServer } from './school-server/server';

const preview = process.argv.includes('--preview');

const closers: Array<() => Promise<unknown>> = [];
/**
 * Reads `closers` when called, so it stops whatever has been started by then. One close that fails
 * does not keep the others from running.
 */
const closeAll = () => Promise.allSettled(closers.map((close) => close()));

async function main() {
  // The chat service comes first because its URL goes into both the school server and the app's
  // environment.
  const chat = await onPort('CHAT_SERVICE_PORT', devSettings.chatServicePort, () =>
    startChatService({ port: devSettings.chatServicePort }),
  );
  closers.push(chat.close);
  // Must be set before the build or the dev server is created, since Vite takes `VITE_` variables
  // from the environment at that point.
  process.env.VITE_CHAT_BASE_URL = chat.url;

  const startSchool = (staticDir?: string) =>
    onPort('SCHOOL_SERVER_PORT', devSettings.schoolServerPort, () =>
      startSchoolServer({
        port: devSettings.schoolServerPort,
        staticDir,
        chatServiceUrl: chat.url,
        gzip: preview,
      }),
    );
  let appUrl: string;
  if (preview) {
    const outDir = fileURLToPath(new URL('../dist-preview', import.meta.url));
    await buildApp(outDir);
    const school = await startSchool(outDir);
    closers.push(school.close);
    appUrl = `${school.url}/cv/tandrel/`;
  } else {
    const school = await startSchool();
    closers.push(school.close);
    process.env.SCHOOL_SERVER_PORT = String(school.port);
    const vite = await createServer({ root: repoRoot, server: { port: devSettings.appPort } });
    // Registered before listening, so a taken APP_PORT still closes the Vite server.
    closers.push(() => vite.close());
    await onPort('APP_PORT', devSettings.appPort, () => vite.listen());
    const address =
      vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${devSettings.appPort}/cv/tandrel/`;
    appUrl = address.endsWith('/cv/tandrel/') ? address : new URL('/cv/tandrel/', address).href;
  }

  // Only people with a username can be listed as accounts; the `!` in the loop below relies on
  // this filter.
  const accounts = people.filter((p) => p.username);
  console.log(`\n  Kinward is running: ${appUrl}\n`);
  console.log('  Demo accounts (password for all: %s)', devSettings.demoPassword);
  for (const p of accounts) {
    console.log(
      `    ${p.username!.padEnd(12)} ${p.role.padEnd(8)} ${`${p.first_name} ${p.last_name}`.trim() || '(no name, no language)'}${p.sso ? ' (single sign-on)' : ''}`,
    );
  }
  console.log('\n  Press Ctrl-C to stop.\n');
}

// Registered before `main` runs, so a signal during startup also closes what is already up.
closeOnSignals(closeAll);
main().catch(failStart(closeAll));
