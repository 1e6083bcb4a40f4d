/** `npm run dev:school`: the stand-in alone, on SCHOOL_SERVER_PORT (default 4010). */
import { devSettings } from '../fixtures/settings';
import { closeOnSignals, failStart, onPort } from '../http';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer | undefined;
const close = async () => server?.close();
closeOnSignals(close);

try {
  server = await onPort('SCHOOL_SERVER_PORT', devSettings.schoolServerPort, () =>
    startSchoolServer({
      port: devSettings.schoolServerPort,
      staticDir: process.env.SCHOOL_SERVER_STATIC_DIR || undefined,
      gzip: process.env.SCHOOL_SERVER_GZIP === 'true',
      // The chat-service stand-in, when it runs beside this one (`npm run dev:chat`).
      chatServiceUrl: `http://127.0.0.1:${devSettings.chatServicePort}`,
    }),
  );
  console.log(`School server stand-in: ${server.url}`);
} catch (error) {
  failStart(close)(error);
}
