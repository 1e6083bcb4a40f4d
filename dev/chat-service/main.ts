import { devSettings } from '../fixtures/settings';
import { startChatService } from './server';

const service = await startChatService({ port: devSettings.chatServicePort });
console.log(`Chat service stand-in: ${service.url}`);

const stop = () => {
  service.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
