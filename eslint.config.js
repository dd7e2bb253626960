const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each outside SDK is imported by one module of ours only.
const sdkModules = [
  'react-native-onesignal',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@bugfender/rn-bugfender',
  'react-native-google-mobile-ads',
  'expo-tracking-transparency',
  'expo-screen-orientation',
  'expo-web-browser',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-notifications',
  'expo-crypto',
  'expo-splash-screen',
  'expo-updates',
];

const commonPaths = [
  ...sdkModules.map((name) => ({ name, message: 'Use the app module that wraps this SDK.' })),
  // Controls come from Tappable, which gives them pressed feedback and their 44 × 44 target.
  { name: 'react-native', importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'], message: 'Use Tappable from src/widget/Tappable.' },
];
// Pages and views ask for content through the data hooks, which alone use the query library.
const appPaths = [...commonPaths, { name: '@tanstack/react-query', message: 'Ask through the hooks in src/data.' }];
const contentPatterns = [{ regex: '/(api_service|api_rerun|api_news|api_activity|api_schedule)$', message: 'Load content through services/content.' }];
// Views draw and report taps; the page or container that draws them decides where a tap
// leads (src/screen/tap_actions.ts), so no view opens a page or the player by itself.
const leadsNowhere = 'Take a callback from the page that draws this view (see src/screen/tap_actions.ts).';
const viewNavigationPatterns = [
  { regex: '(^|/)navigator_key$', message: leadsNowhere },
  { regex: '(^|/)action/openPlayer$', message: leadsNowhere },
  { regex: '(^|/)services/utillity$', importNames: ['bannerRedirect', 'redirectToShow', 'redirectToEpisode', 'redirectToVideo', 'openBrowserTab'], message: leadsNowhere },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    // Nothing unused stays: a leftover import, variable, parameter or lint exception fails the lint.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.js'],
    rules: { 'no-unused-vars': ['error', { args: 'after-used', caughtErrors: 'all', argsIgnorePattern: '^_' }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { args: 'after-used', caughtErrors: 'all', ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
      'no-unused-expressions': 'off',
      '@typescript-eslint/no-unused-expressions': 'error',
      'no-useless-constructor': 'off',
      '@typescript-eslint/no-useless-constructor': 'error',
      // Actions are a record type and a factory of the same name, which TypeScript allows.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { paths: appPaths }],
    },
  },
  {
    // Pages and widgets load through the content layer (src/services/content.ts).
    files: ['src/screen/**', 'src/widget/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appPaths,
          patterns: contentPatterns,
        },
      ],
    },
  },
  {
    files: ['src/widget/**'],
    rules: { 'no-restricted-imports': ['error', { paths: appPaths, patterns: [...contentPatterns, ...viewNavigationPatterns] }] },
  },
  {
    files: ['src/data/**'],
    rules: { 'no-restricted-imports': ['error', { paths: commonPaths }] },
  },
  {
    // Services and widgets never reach back into the pages that use them: any import cycle
    // under src/ fails the lint. Pages above the main screen are imported lazily by the root
    // routes, which nothing imports back.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Diagnostic lines go through src/services/log.ts, which keeps bodies, tokens and address
    // queries out of the log and feeds the remote log.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/services/log.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/test_*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours come from the theme's named colours (src/theme/main_app_theme.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/test_*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]', message: 'Use a named colour of the theme (colors in src/theme/main_app_theme.ts).' },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.setup_after_env.js'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', afterEach: 'readonly' } },
    rules: { 'react/display-name': 'off' },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`; it is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/services/platform/**', 'src/widget/web_view/**', 'src/services/browser_tab*', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The web view wraps its SDK, but is a view all the same.
    files: ['src/widget/web_view/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: viewNavigationPatterns }] },
  },
]);
