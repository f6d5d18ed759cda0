import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

// The layers' import directions. A zone names the importing files (`target`) and what they may not
// reach (`from`); the route table is the one place in core that builds screens.
const screensNeverReachData = {
  target: 'src/presentation',
  from: 'src/data',
  message: 'Screens and widgets see entities through use cases; wire data sources at a composition point.',
};
const dataNeverReachesScreens = {
  target: 'src/data',
  from: 'src/presentation',
  message: 'The data layer knows nothing of screens.',
};
const domainTakesOnlyModels = {
  target: 'src/domain',
  from: 'src/data',
  except: ['./models'],
  message: 'The domain depends on repository interfaces, not on their implementations.',
};
const coreNeverReachesScreens = {
  target: 'src/core',
  from: 'src/presentation',
  message: 'Screens are built by the route table (src/app_routes.tsx), outside core.',
};
const layerZones = [screensNeverReachData, dataNeverReachesScreens, domainTakesOnlyModels, coreNeverReachesScreens];

const modelValues = ['#/data/models/**', '**/data/models/**'];
/** Domain files take the backend records as types only; `toModel` of the named files needs its model's class. */
function domainModelImports(...ownModels) {
  return [
    'error',
    {
      patterns: [
        {
          group: [...modelValues, ...ownModels.flatMap((model) => [`!#/data/models/${model}`, `!**/data/models/${model}`])],
          allowTypeImports: true,
          message: 'The domain takes backend records as types only (import type).',
        },
      ],
    },
  ];
}

const tests = ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', '**/*_test_kit.{ts,tsx}'];

export default defineConfig(
  { ignores: ['dist/', 'android/', 'node_modules/', 'public/', 'coverage/', 'e2e/.artifacts/', '.vite/', '.stryker-tmp/', 'reports/'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: root },
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Ports and holders implement promise-returning interfaces; `async` without an `await` is how
      // such a method turns a throw into a rejected promise, which its callers handle.
      '@typescript-eslint/require-await': 'off',
      // A failed POST throws its error response: a real Error at run time, typed apart from Error
      // only so that its message may be absent.
      '@typescript-eslint/only-throw-error': [
        'error',
        { allow: [{ from: 'file', name: 'DioBaseResponse', path: 'src/core/dio_response/dio_base_response.ts' }] },
      ],
      // Passing a caught reason on unchanged is a rethrow, as `only-throw-error` already allows.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    // The domain and data layers hold no React: a `useCase()` there is a use case, not a hook.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/domain/**', 'src/data/**'],
    extends: [reactHooks.configs.flat.recommended, jsxA11y.flatConfigs.recommended],
    rules: {
      // A missed dependency is a stale value on screen: as much a fault as a broken rule of hooks.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': domainModelImports() },
  },
  {
    files: ['src/domain/entities/library_article_entity.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': domainModelImports('library_article_model') },
  },
  {
    files: ['src/domain/entities/message.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': domainModelImports('message') },
  },
  {
    files: ['src/domain/entities/contraction_timer_entity.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': domainModelImports('contraction_timer_model') },
  },
  {
    // A test is a composition point: it wires the real layers under the unit the way the container
    // does. A JSON body read in a test is untyped; the assertions on it are its type check.
    files: tests,
    rules: {
      'import-x/no-restricted-paths': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
