import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      // Many component tests wait a second for what a live stand-in answers in the same worker;
      // with a worker on every core, a loaded machine has missed that second.
      maxWorkers: 4,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            // The chat's component tests talk to the chat stand-in running in the same worker;
            // with every worker busy, one such test has taken over five seconds to go through.
            testTimeout: 15000,
            include: ['{app,api,state,i18n,lib,components,shell,features,test}/**/*.test.{ts,tsx}'],
            setupFiles: ['test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['dev/**/*.test.{ts,tsx}'],
            testTimeout: 20000,
          },
        },
        {
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['e2e/support/globalSetup.ts'],
            testTimeout: 60000,
            hookTimeout: 120000,
            fileParallelism: false,
            // A real browser on a loaded machine now and then misses a moment: a red journey
            // gets one more try, and the run prints what its first try's screen showed.
            retry: 1,
          },
        },
      ],
    },
  }),
);
