import { devSettings } from '../fixtures/settings';
import { closeOnSignals } from '../http';
import { startChatService } from './server';

const service = await startChatService({ port: devSettings.chatServicePort });
console.log(`Chat service stand-in: ${service.url}`);

closeOnSignals(service.close);
