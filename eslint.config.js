import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The house: src/app -> the areas -> src/shell, one way. An area reaches another only through that area's
// shared/ folder; the product never imports the simulators, the browser tests or the test kit.
const AREAS = ['signing', 'project-setup', 'reports', 'organisation', 'documents'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const outsideProduct = [
  {
    group: ['**/sim/**', '**/e2e/**', '**/testing/**'],
    message: 'The product never imports sim/, e2e/ or testing/.',
  },
];
const noApp = {
  group: ['**/app/**', '!**/shell/**'],
  message: 'Only src/app imports src/app (app -> areas -> shell).',
};
const noAreas = AREAS.map((area) => ({
  group: [`**/${area}/**`],
  message: 'src/shell is the bottom of the house: it imports no area.',
}));
// Inside area A, any other area B only through B/shared/. The bare "B/shared" negation is needed too: without it
// the folder itself stays excluded, and no file under it can be let through again.
const otherAreas = (area) =>
  AREAS.filter((other) => other !== area).map((other) => ({
    group: [`**/${other}/**`, `!**/${other}/shared`, `!**/${other}/shared/**`],
    message: `Another area is reached only through its shared/ folder (${other}/shared/).`,
  }));
const axiosOnlyInClient = {
  name: 'axios',
  message: 'Requests go through the HTTP client (shell/services/http).',
};

const restricted = (patterns, paths = [axiosOnlyInClient]) => ['error', { patterns, paths }];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/.cache', 'e2e/artifacts', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  // The shell: no app, no area.
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted([...outsideProduct, noApp, ...noAreas]) },
  },
  // shell/utils are plain helpers: the native app is reached from shell/bridge only.
  {
    files: ['src/shell/utils/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restricted([
        ...outsideProduct,
        noApp,
        ...noAreas,
        {
          group: ['**/bridge/**'],
          message: 'shell/utils calls no bridge: put native calls in shell/bridge.',
        },
      ]),
    },
  },
  // Each area: the shell, itself, and other areas' shared/ folders.
  ...AREAS.map((area) => ({
    files: [`src/${area}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted([...outsideProduct, noApp, ...otherAreas(area)]) },
  })),
  // Tests may use the simulators and the test kit, but still keep to the direction of the house.
  ...AREAS.map((area) => ({
    files: AREAS.length ? TESTS.map((t) => `src/${area}/${t}`) : [],
    rules: { 'no-restricted-imports': restricted([noApp, ...otherAreas(area)]) },
  })),
  // The HTTP client is the one place that speaks axios.
  {
    files: ['src/shell/services/http.ts'],
    rules: { 'no-restricted-imports': restricted([...outsideProduct, noApp, ...noAreas], []) },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restricted(outsideProduct) },
  },
  // Storage and the native bridge object have one door each.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...TESTS,
      'src/shell/utils/storage.ts',
      'src/shell/utils/stored-values.ts',
      'src/shell/bridge/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the storage registry (shell/utils/stored-values).' },
        { name: 'sessionStorage', message: 'Use the storage registry (shell/utils/stored-values).' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the storage registry.' },
        { object: 'window', property: 'sessionStorage', message: 'Use the storage registry.' },
        {
          object: 'window',
          property: 'WebViewJavascriptBridge',
          message: 'The bridge object lives in shell/bridge.',
        },
        { object: 'window', property: 'WVJBCallbacks', message: 'The bridge object lives in shell/bridge.' },
      ],
    },
  },
);
