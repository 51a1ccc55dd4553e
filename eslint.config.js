const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tests re-require modules to simulate a fresh start of the app
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  {
    // Colours are named once, in theme/; everything else asks the theme what a colour is for.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'theme/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'test/**',
      '__mocks__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '*.config.js',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Colours come from the theme: use a token through useTheme() or themedStyles.',
        },
        {
          selector: 'Literal[value=/\\brgba?\\(/]',
          message: 'Colours come from the theme: use a token through useTheme() or themedStyles.',
        },
        {
          selector:
            'TemplateLiteral > TemplateElement[value.raw=/(^|[\\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\brgba?\\(/]',
          message: 'Colours come from the theme: use withAlpha() or a token from useTheme().',
        },
      ],
    },
  },
]);
