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
import { closeOnSignals } from './http';
import { startSchoolServer } from './school-server/server';

const preview = process.argv.includes('--preview');

async function main() {
  const chat = await startChatService({ port: devSettings.chatServicePort });
  process.env.VITE_CHAT_BASE_URL = chat.url;

  let appUrl: string;
  const closers: Array<() => Promise<unknown>> = [chat.close];
  if (preview) {
    const outDir = fileURLToPath(new URL('../dist-preview', import.meta.url));
    await buildApp(outDir);
    const school = await startSchoolServer({
      port: devSettings.schoolServerPort,
      staticDir: outDir,
    });
    closers.push(school.close);
    appUrl = `${school.url}/cv/tandrel/`;
  } else {
    const school = await startSchoolServer({ port: devSettings.schoolServerPort });
    closers.push(school.close);
    process.env.SCHOOL_SERVER_PORT = String(school.port);
    const vite = await createServer({ root: repoRoot, server: { port: devSettings.appPort } });
    await vite.listen();
    closers.push(() => vite.close());
    const address =
      vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${devSettings.appPort}/cv/tandrel/`;
    appUrl = address.endsWith('/cv/tandrel/') ? address : new URL('/cv/tandrel/', address).href;
  }

  const accounts = people.filter((p) => p.username);
  console.log(`\n  Kinward is running: ${appUrl}\n`);
  console.log('  Demo accounts (password for all: %s)', devSettings.demoPassword);
  for (const p of accounts) {
    console.log(
      `    ${p.username!.padEnd(12)} ${p.role.padEnd(8)} ${p.first_name} ${p.last_name}${p.sso ? ' (single sign-on)' : ''}`,
    );
  }
  console.log('\n  Press Ctrl-C to stop.\n');

  closeOnSignals(() => Promise.allSettled(closers.map((close) => close())));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
