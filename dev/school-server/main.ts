/** `npm run dev:school`: the stand-in alone, on SCHOOL_SERVER_PORT (default 4010). */
import { devSettings } from '../fixtures/settings';
import { closeOnSignals } from '../http';
import { startSchoolServer } from './server';

const server = await startSchoolServer({
  port: devSettings.schoolServerPort,
  staticDir: process.env.SCHOOL_SERVER_STATIC_DIR || undefined,
  gzip: process.env.SCHOOL_SERVER_GZIP === 'true',
});
console.log(`School server stand-in: ${server.url}`);

closeOnSignals(server.close);
