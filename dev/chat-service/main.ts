/** `npm run dev:chat`: the stand-in alone, on CHAT_SERVICE_PORT (default 4020). */
import { devSettings } from '../fixtures/settings';
import { closeOnSignals, failStart, onPort } from '../http';
import { startChatService, type ChatService } from './server';

/**
 * Stays undefined until the start succeeds, which is why `close` uses `?.`.
 */
let service: ChatService | undefined;
const close = async () => service?.close();
// Registered before the start, so a signal that arrives meanwhile already has a handler; `close`
// looks up `service` when it is called.
closeOnSignals(close);

try {
  service = await onPort('CHAT_SERVICE_PORT', devSettings.chatServicePort, () =>
    startChatService({
      port: devSettings.chatServicePort,
      gzip: process.env.CHAT_SERVICE_GZIP === 'true',
    }),
  );
  console.log(`Chat service stand-in: ${service.url}`);
} catch (error) {
  failStart(close)(error);
}
