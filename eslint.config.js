const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers of src/, lowest first. A layer may import its own and lower ones; a lower layer learns
// of a higher one only through a hook the app installs at start.
const LAYERS = [
  'ground',
  'platform',
  'http',
  'model',
  'state',
  'routers',
  'utils',
  'plugins',
  'views',
  'pages',
  'app',
];
const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(i + 1).map((higher) => `./src/${higher}`),
  message: `${layer} sits below ${LAYERS.slice(i + 1).join(', ')}: pass what it needs in from above.`,
}));

const sizeImports = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions', 'PixelRatio'],
  message: 'Take sizes from useDesignUnits / useScaledStyles (@/utils/ScreenUtil).',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
      // fast-check and axios are used through their default export on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Imports flow one way (pages → utils / http → platform): a cycle would also pull every
    // screen into the first web bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Tests may reach across layers to assemble the app around what they test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Test set-up helpers named use… (useTestServer) register jest hooks, not React ones.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Every line the app prints goes through its logger, which redacts and caps it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ground/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Sizes come from the design-units hook, which follows the window, the insets and the scale.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ground/designUnits.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [sizeImports] }] },
  },
  {
    // Screens reach the query layer through its facade: a file of the layer imported from a
    // screen could bring the library into the first web bundle.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx', 'src/views/**/*.ts', 'src/views/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [sizeImports],
          patterns: [
            {
              group: ['@/state/queries/*'],
              message: 'Import the query layer from @/state/queries.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's tokens, each with its care-mode value beside it; a colour
    // written in a view would draw the same in both looks. Tests keep the design's values.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ground/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from `colors` of @/ground/theme.',
        },
        {
          selector:
            'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from `colors` of @/ground/theme.',
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'import/no-nodejs-modules': 'off' },
  },
]);
