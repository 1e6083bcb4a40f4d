/*
 * Lints one-line code samples as if they stood at given paths and checks which imports the
 * `kinward/import-zones` rule reports. Both tables of cases run through `zoneMessages`, which
 * shares one ESLint instance and keeps that rule's messages alone. A refused sample must yield
 * exactly one message, an allowed one none.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The sample files do not exist, so they are linted without the project's types (and without
// the rules that need them); the zones read only the import paths.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

/** The import-zone messages for `code` written in the file at `filePath`. */
async function zoneMessages(filePath: string, code: string): Promise<string[]> {
  // `lintText` gives an array with one result for the one text; `filePath` tells ESLint where the
  // code is supposed to stand, and a relative path counts from `cwd`.
  const [result] = await eslint.lintText(code, { filePath });
  // The samples leave their imports unused, so other rules may report them too; those messages
  // must not count.
  return result!.messages
    .filter((message) => message.ruleId === 'kinward/import-zones')
    .map((message) => message.message);
}

describe('import zones', () => {
  // The samples mix static imports, re-exports, dynamic imports and a template literal, so each
  // form has to be recognised.
  it.each([
    ['api/x.ts', "import { http } from 'msw';"],
    ['lib/x.ts', "export { vi } from 'vitest';"],
    ['components/ui/x.ts', "import { render } from '@testing-library/react';"],
    ['state/x.ts', "import { storeValue } from '@/test/deviceStorage';"],
    ['app/x.ts', "export const f = () => import('../dev/fixtures/apps');"],
    ['app/x.ts', 'export const f = () => import(`@/dev/fixtures/${"apps"}`);'],
    ['lib/x.ts', "export const f = () => import('@/features/news/NewsScreen');"],
    ['api/x.ts', "import { screens } from '@/app/routing/screens';"],
    ['features/news/x.ts', "export const f = () => import('@/app/routing/screens');"],
    ['features/news/x.ts', "import { HomeScreen } from '../home/HomeScreen';"],
    ['features/home/x.ts', "export const f = () => import('@/features/news/NewsScreen');"],
    ['lib/x.ts', "import { themeAtom } from '@/state/appAtoms';"],
    ['components/ui/x.ts', "import { ErrorScreen } from '@/shell/feedback/ErrorScreen';"],
    ['shell/chrome/x.ts', "import { ChatScreen } from '@/features/chat/ChatScreen';"],
    ['shell/chrome/x.ts', "import { AppRouter } from '@/app/routing/AppRouter';"],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await zoneMessages(file, code)).toHaveLength(1);
  });

  // Several cases mirror a refused one: `msw` is refused in `api/x.ts` but allowed in
  // `api/x.test.ts`, and `features/news` may import from `chat` though not from `home`.
  it.each([
    ['features/news/x.ts', "import { ChatScreen } from '@/features/chat/ChatScreen';"],
    ['features/news/x.ts', "import { TopHeader } from '@/shell/chrome/TopHeader';"],
    ['shell/feedback/x.ts', "import { themeAtom } from '@/state/appAtoms';"],
    ['features/home/x.ts', "export const f = () => import('../chat/useChatConnection');"],
    ['features/news/x.ts', "import { NewsScreen } from './NewsScreen';"],
    ['app/x.ts', "export const f = () => import('@/features/news/NewsScreen');"],
    ['lib/x.ts', "export const f = () => import('@datadog/browser-rum');"],
    ['api/x.test.ts', "import { http } from 'msw';"],
    ['dev/x.ts', "import { http } from 'msw';"],
  ])('allows in %s: %s', async (file, code) => {
    // Comparing with an empty array makes a failure print the unexpected messages.
    expect(await zoneMessages(file, code)).toEqual([]);
  });
});
