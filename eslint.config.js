/*
 * Lints the whole project and enforces its layering through import bans: each folder under src
 * gets a list of patterns it may not import. The rule objects declared first are building blocks,
 * combined per folder in the exported array. When several entries match a file, the last one's
 * options for no-restricted-imports replace the earlier ones instead of adding to them. That is
 * why the narrower entries repeat capacitorRule: leaving it out would lift the Capacitor ban for
 * that folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const capacitorPlugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', '@aparajita/*'];
const capacitorRule = { group: capacitorPlugins, message: 'Only src/platform/ talks to Capacitor.' };
const apiRule = { group: ['**/data/api', '**/data/api/*'], message: 'Screens go through their controller.' };
const repositoryRule = { group: ['**/data/repository', '**/data/repository/*'], message: 'Screens go through their controller.' };
const registryTokensRule = { group: ['**/helper/di_tokens'], message: 'Views reach platform services and stored values through a controller.' };
/**
 * Shared by the data and controller bans. Unscoped packages are listed bare and with subpaths, so
 * both react-dom and react-dom/client are caught.
 */
const uiPackages = ['react', 'react/*', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*'];
const dataRule = { group: ['**/controller/*', '**/view/**', ...uiPackages], message: 'The data layer knows no controller and no view.' };
const controllerRule = { group: ['**/view/**', ...uiPackages], message: 'Controllers build no views: dialogs are handed in, texts go through notices.' };
const frameworkRule = { group: ['../*', '!../framework/*'], message: 'The framework knows nothing of the app.' };
/**
 * Entries that ignore these leave a test with the last earlier entry matching it: one in src/view
 * keeps the Capacitor and API bans but may import repositories, while one in src/data keeps just
 * the Capacitor ban.
 */
const tests = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * Order matters: src/platform comes after the general src entry, so its "off" wins; placed before
 * it, the Capacitor ban would apply there again. The first object holds nothing but ignores, which
 * makes it exclude those folders from every entry.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'android/', 'node_modules/', 'coverage/', 'test-results/', 'playwright-report/', 'e2e-out/', 'bench-out/', 'bench-*/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorRule] }] },
  },
  {
    files: ['src/view/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorRule, apiRule] }] },
  },
  {
    // Screen tests may seed a seller's state through a repository or the preference store.
    files: ['src/view/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorRule, apiRule, repositoryRule, registryTokensRule] }] },
  },
  {
    files: ['src/data/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorRule, dataRule] }] },
  },
  {
    files: ['src/controller/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorRule, controllerRule] }] },
  },
  {
    files: ['src/framework/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorRule, frameworkRule] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures: `use` is its callback and `{}` its fixture list.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
