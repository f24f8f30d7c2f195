import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import importPlugin from 'eslint-plugin-import'

const features = ['./src/map', './src/quiz', './src/highscores', './src/onboarding']
// Only the views that assemble features may reach into them from the shell.
const assemblers = [
  'App.tsx',
  'Persistor.tsx',
  'MainScreen.tsx',
  'MainMenu.tsx',
  'DebugScreen.tsx',
  'startUp.ts',
  '*.test.ts',
  '*.test.tsx',
]

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'coverage', 'data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((from) => ({
              target: './src/app',
              from,
              message: 'Shell code must not depend on a feature; only the assembling views do.',
            })),
            ...features.map((target) => ({
              target,
              from: ['./src/app/App.tsx', './src/app/Persistor.tsx', './src/app/MainScreen.tsx', './src/app/DebugScreen.tsx'],
              message: 'Features must not depend on the views that assemble them.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: assemblers.map((f) => `src/app/**/${f}`),
    rules: { 'import/no-restricted-paths': 'off' },
  },
)
