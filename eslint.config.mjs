/*
 * Builds the lint rules as a list of blocks in which a later block overrides an earlier one for
 * the files both match. The recommended sets come first, then the project's own rules, then looser
 * ones for tests and tools. A file under `e2e/` matches both loosening blocks, so it is free of
 * the unsafe-type rules and may also use the console. The block that turns type-aware rules off
 * for plain JavaScript has to stay last, or the rules before it would ask for type information
 * those files lack.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Tokens, passwords and personal data never go to the log: flag Log calls that pass them.
const SECRET_NAMES =
  '/^(token|accessToken|refreshToken|idToken|authToken|legacyToken|password|pass|pw|email|mail|phone|name|surname|cvText|authorization)$/i';
/**
 * Matches method calls such as `Log.info(...)`, not a bare `Log(...)`. The space after it in the
 * selectors means any depth, so a `token` nested in an object argument is found too. The name
 * pattern is anchored and ignores case: `TOKEN` is flagged, `tokenCount` is not.
 */
const LOG_CALL = "CallExpression[callee.object.name='Log']";

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      '**/*.config.js',
      'babel.config.js',
      'jest.config.js',
      'test/*.js',
      'app.config.js',
      'eslint.config.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${LOG_CALL} Identifier[name=${SECRET_NAMES}]`,
          message:
            'Keep tokens, passwords and personal data out of Log calls (log ids, counts or presence).',
        },
        {
          selector: `${LOG_CALL} MemberExpression[property.name=${SECRET_NAMES}]`,
          message:
            'Keep tokens, passwords and personal data out of Log calls (log ids, counts or presence).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'scripts/**', 'sandbox/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: ['test', 'describe', 'it', 'suite'], package: 'node:test' },
          ],
        },
      ],
    },
  },
  // Plain JavaScript tool files (the import-rule config and its reporter) sit outside tsconfig.
  {
    files: ['**/*.cjs', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
