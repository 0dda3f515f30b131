const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// One folder per screen under app/scenes/; each may import only from its own folder among them.
const SCENES = readdirSync(join(__dirname, 'app', 'scenes'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The layers below the screens: they serve every screen and import none.
const BELOW_SCENES = [
  'backend',
  'collections',
  'components',
  'i18n',
  'personal',
  'platform',
  'search',
  'store',
  'theme',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Plain Node scripts (set-up runs before the dependencies are installed) and this file.
    files: ['scripts/**/*.js', 'eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    // A value import that closes a loop runs one module before its imports have finished; types
    // may loop (actions.ts and the reducers name each other's types), so they are written as type
    // imports, which the cycle check skips and the bundler drops.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'server/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Colours are named in the theme after their use; screens and adapters take them from there.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/theme/**', 'app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\))\\s*$/]',
          message:
            'Colour literals belong in app/theme/colors.ts, under a name that says their use.',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\()/]',
          message:
            'Colour literals belong in app/theme/colors.ts, under a name that says their use.',
        },
      ],
    },
  },
  {
    // What two screens share lives in app/components/; the layers below the screens import none.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SCENES.map((scene) => ({
              target: `./app/scenes/${scene}`,
              from: './app/scenes',
              except: [`./${scene}`],
              message: 'A scene imports no other scene: move what both use to app/components/.',
            })),
            {
              target: BELOW_SCENES.map((layer) => `./app/${layer}`),
              from: './app/scenes',
              message: 'The layers below the screens import no scene.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test support serves tests only; the app's own modules never load it.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)testing(/|$)',
              message: 'app/testing/ holds test support; the app does not import it.',
            },
          ],
        },
      ],
    },
  },
]);
