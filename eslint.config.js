import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const apps = ['user_app', 'driver_app', 'admin_mock_ui'];

/** An import naming any of the folders, however many `../` lead to it. */
const importOf = (folders) => `(^|/)(${folders.join('|')})(/|$)`;

// The apps share code only through shared/, core/, platform/, services/ and models/; the role
// selection reaches them through the root app registry. One app importing another, or shared
// code importing an app, would tie them into one bundle and one release.
const boundaries = [
  ...apps.map((app) => ({
    files: [`src/${app}/**/*.{ts,tsx}`],
    others: apps.filter((other) => other !== app),
    message: `${app} must not import another app: move what both need to src/shared, src/services or src/core.`,
  })),
  {
    files: ['src/{shared,core,platform,services,models}/**/*.{ts,tsx}'],
    others: apps,
    message: 'Shared code must not import an app: open apps through src/appRegistry.ts.',
  },
].map(({ files, others, message }) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: importOf(others), message }] }],
  },
}));

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  ...boundaries,
);
