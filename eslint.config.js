const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Resolve the `@/` and `@test/` aliases, so the boundaries below see where an import really goes.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // Shipped code: nothing from test support, and core stays below the features.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './test',
              message: 'Test support is for tests only; shipped code must not import it.',
            },
            {
              target: './src/core',
              from: './src/features',
              // The app root starts with the startup screens and hands out the dependency scope.
              except: [
                './initialization/models/initialization_status.ts',
                './initialization/presentation/initialization_splash_screen.tsx',
                './initialization/presentation/inherited_dependencies.tsx',
              ],
              message: 'core/ sits below the features; move what both need into core/ or common/.',
            },
          ],
        },
      ],
    },
  },
]);
