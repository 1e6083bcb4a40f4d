import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * What a feature may take from another feature: only the pieces that are shared across
 * features, each in the file named after it (a file of that name anywhere in the feature).
 */
const sharedFeaturePieces = {
  chat: ['useChatConnection', 'ChatScreen'],
  notifications: [
    'pushModule',
    'useNotificationPermission',
    'useMailingList',
    'MailingListGroup',
    'useNewNotificationsPoll',
    'useBoardMailingLists',
    'visibleMailingLists',
  ],
  events: ['CalendarDatesList'],
  auth: ['TermsAndPolicyNote', 'AuthLogo'],
  wizard: [
    'useStoreNextStep',
    'SchoolPickerGroups',
    'SubscribedSchoolsChips',
    'SchoolsListSkeleton',
    'useSchoolLists',
    'useNoSchoolSelectedToast',
  ],
};

/** Packages that only tests use; the app bundle never pulls them in. */
const testKits = /^(vitest|@vitest\/|@testing-library\/|msw(\/|$)|jsdom$|playwright-core$)/;

/** The project path an import names ("api/records/news"), or null for a package. */
function projectPath(specifier, file) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return null;
  const resolved = path.relative(root, path.resolve(path.dirname(file), specifier));
  return resolved.split(path.sep).join('/');
}

const within = (target, folder) => target === folder || target.startsWith(`${folder}/`);
const sharedFolders = ['api', 'state', 'i18n', 'lib', 'components'];

/** Why `file` may not import `specifier`, or null when it may. */
function zoneBreach(file, specifier) {
  if (testKits.test(specifier)) return 'production code never imports a test kit';
  const target = projectPath(specifier, file);
  if (target === null) return null;
  const from = path.relative(root, file).split(path.sep).join('/');
  if (within(target, 'test')) return 'production code never imports test helpers';
  if (within(target, 'dev')) return 'production code never imports the local stand-ins';
  if (within(target, 'e2e') || within(target, 'bench'))
    return 'production code never imports journeys or benchmarks';
  const layer = from.split('/')[0];
  // lib is the bottom layer: small helpers that know nothing of the store, requests or screens.
  if (layer === 'lib' && target.split('/')[0] !== 'lib') {
    return 'lib is the bottom layer and imports nothing else of the project';
  }
  if (
    sharedFolders.includes(layer) &&
    ['features', 'app', 'shell'].some((top) => within(target, top))
  ) {
    return 'shared folders never reach into the shell, the features or the app layer';
  }
  // The shell (navigation chrome, screen templates, screen feedback) is what every screen may
  // draw, so it stands below the features and the app layer and takes nothing from them.
  if (layer === 'shell' && (within(target, 'features') || within(target, 'app'))) {
    return 'the shell never reaches into the features or the app layer';
  }
  if (layer === 'features') {
    if (within(target, 'app'))
      return 'features never reach into the app layer; shared chrome lives in shell';
    const [, ownFeature] = from.split('/');
    const [top, feature] = target.split('/');
    if (top === 'features' && feature !== ownFeature) {
      const piece = path.posix.basename(target).replace(/\.(tsx?|jsx?)$/, '');
      if (!(sharedFeaturePieces[feature] ?? []).includes(piece)) {
        return `a feature takes from another only its shared pieces (features/${feature}: ${
          (sharedFeaturePieces[feature] ?? []).join(', ') || 'none'
        })`;
      }
    }
  }
  return null;
}

/** The import zones, for static imports, re-exports and `import()` alike. */
const importZones = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports of production code inside their zones' },
    schema: [],
  },
  create(context) {
    const check = (node, source) => {
      if (!source) return;
      const specifier =
        source.type === 'Literal' && typeof source.value === 'string'
          ? source.value
          : source.type === 'TemplateLiteral' && source.expressions.length === 0
            ? source.quasis[0].value.cooked
            : null;
      if (specifier === null) {
        context.report({
          node,
          message: 'import() takes a written path, so that its zone can be checked',
        });
        return;
      }
      const breach = zoneBreach(context.filename, specifier);
      if (breach) context.report({ node, message: `"${specifier}": ${breach}` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-preview',
      'e2e/.dist',
      'e2e/.dist-*',
      'bench/dist',
      'bench/results',
      'e2e/artifacts',
      'coverage',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Promises that nobody awaits or catches fail silently, and a promise handed to a spot that
    // expects a plain value (an event handler, an `if`) is always truthy; both need the types.
    files: ['**/*.{ts,tsx}'],
    // The bare React page that benchmarks measure against stands outside the project's types.
    ignores: ['bench/baseline/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['{app,api,state,i18n,lib,components,shell,features}/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { kinward: { rules: { 'import-zones': importZones } } },
    rules: { 'kinward/import-zones': 'error' },
  },
);
