/*
 * Sets the lint rules for the workspace: strict type-checked TypeScript rules first, then narrower
 * blocks for single folders. App files may not import the service, the sources of both sides are
 * held to domain boundaries, and app sources are also searched for hand-kept reply counters; two
 * local plugins do the last two checks. Type information comes from the project service, except
 * for the app's build configs, which name their own tsconfig.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from './eslint/domain-boundaries.mjs';
import replyCounters from './eslint/reply-counters.mjs';

/**
 * Order matters, as a later block overrides an earlier one for the files it matches. The last
 * block turns type-checked rules off for plain JavaScript, so a typed rule added after it would
 * apply there again.
 */
export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'eslint/*.d.mts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The app never reaches into the service; it shares only the protocol.
    files: ['app/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@motrova/service', '@motrova/service/*', '**/service/src/**'],
              message: 'The app talks to the service only over HTTP.',
            },
          ],
        },
      ],
    },
  },
  {
    // Each domain imports only the machinery, the protocol and what another domain exports for others.
    files: ['app/src/**/*.ts', 'service/src/**/*.ts'],
    plugins: { motrova: boundaries },
    rules: { 'motrova/domain-boundaries': 'error' },
  },
  {
    files: ['app/src/**/*.ts'],
    plugins: { 'motrova-replies': replyCounters },
    rules: { 'motrova-replies/no-reply-counter': 'error' },
  },
  {
    // Build configs run in Node, apart from the app's DOM sources.
    files: ['app/vite.config.ts', 'app/vitest.config.ts', 'app/build-tools/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './app/tsconfig.node.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
