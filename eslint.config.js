import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import importPlugin from 'eslint-plugin-import'

const features = ['./src/map', './src/quiz', './src/highscores', './src/onboarding']

// Imports run one way: src/app -> the features -> src/shell.
const layerZones = [
  {
    target: './src/shell',
    from: ['./src/app', ...features],
    message: 'The shell is the ground floor: it must not depend on the app or a feature.',
  },
  ...features.map((target) => ({
    target,
    from: './src/app',
    message: 'Features must not depend on the app that assembles them.',
  })),
]

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'coverage', 'data', 'android', 'ios'] },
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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
)
