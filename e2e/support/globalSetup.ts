import type { TestProject } from 'vitest/node';
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium';
import { ARTIFACTS_DIR } from './artifacts';
import { buildApp } from '../../dev/buildApp';
import { startChatService } from '../../dev/chat-service/server';
import { startSchoolServer } from '../../dev/school-server/server';

// Each shard of a sharded run builds into a folder of its own.
const shard = process.env.JOURNEY_SHARD;
const outDir = fileURLToPath(new URL(shard ? `../.dist-${shard}` : '../.dist', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    schoolUrl: string;
    chatUrl: string;
    chromiumPath: string;
  }
}

/**
 * Builds the app pointed at a chat-service stand-in on a free port, then serves the build from
 * the school-server stand-in on another free port, as the real server serves it: one origin.
 */
export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  // A run's artifacts are its own failing screens only (a sharded run empties the folder once,
  // before its shards start).
  if (!shard) await rm(ARTIFACTS_DIR, { recursive: true, force: true });
  const chat = await startChatService({ port: 0 });
  await buildApp(outDir, { chatUrl: chat.url });
  const school = await startSchoolServer({ port: 0, staticDir: outDir, chatServiceUrl: chat.url });

  project.provide('schoolUrl', school.url);
  project.provide('chatUrl', chat.url);
  project.provide('chromiumPath', chromiumPath);

  return async () => {
    await school.close();
    await chat.close();
  };
}
