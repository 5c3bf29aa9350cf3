const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

// The walls, as docs/HOUSE.md tells them. Rooms, from the bottom: common/ (theme, buttons, fields, the
// press guard, the route names and the navigation hook), core/ (session, network, state holders, shared
// screen parts), the features, and on top app/: the app root and its navigation, which put the house
// together and may take from every room; no room takes from it.
const FEATURES = ['auth', 'debug', 'home', 'initialization', 'profile', 'responses', 'resume', 'root', 'splash', 'vacancies'];

// What a feature may take from another one: the parts it offers the others, nothing else. A part that a
// second feature needs and is not here moves down into core/ (as the phone formatter and the enumerations did).
const OFFERED = [
  // The dependency scope every screen reads, and the package info the version label shows.
  './initialization/presentation/inherited_dependencies.tsx',
  './initialization/domain/platform',
  './initialization/domain/user_agent.ts',
  // The job-service's records and calls, the vacancy cards and their texts: home and responses show them.
  './vacancies/models',
  './vacancies/data/jobs_api.ts',
  './vacancies/data/interaction_statistics.ts',
  './vacancies/presentation/vacancy_card.tsx',
  './vacancies/presentation/vacancy_horizontal_list.tsx',
  './vacancies/presentation/vacancy_texts.ts',
  // The user's resume as home and the vacancy page read it, and its completeness banner.
  './resume/data/resume_api.ts',
  './resume/models/resume.ts',
  './resume/presentation/widgets/resume_progress_info.tsx',
  // The veteran status as home and the vacancy page read it.
  './profile/data/profile_api.ts',
  './profile/models/veteran_status.ts',
  // The response strip and its counts on home.
  './responses/models/interaction_counts.ts',
  './responses/presentation/responses_horizontal_list.tsx',
  // The version label with its hidden gestures, on the sign-in method screen and the profile.
  './auth/presentation/version_info.tsx',
];

const featureWalls = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`, ...OFFERED.filter((path) => !path.startsWith(`./${feature}/`))],
  message: `A feature takes from another only what that one offers (docs/HOUSE.md); move a part two features share into core/.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Resolve the `@/` and `@test/` aliases, so the boundaries below see where an import really goes.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      // expo-splash-screen's built modules open with a comment on the line of their first export, which
      // the import plugin takes for a file with no exports; the type checker checks what is imported from it.
      // Added to Expo's own list (a list set here replaces the one before it).
      'import/ignore': [
        ...expoConfig.flatMap((config) => config.settings?.['import/ignore'] ?? []),
        'node_modules[\\\\/]+expo-splash-screen[\\\\/]',
      ],
    },
  },
  {
    // Shipped code: nothing from test support, and core stays below the features.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './test',
              message: 'Test support is for tests only; shipped code must not import it.',
            },
            ...featureWalls,
            {
              target: './src/common',
              from: './src/core',
              message: 'common/ sits below core/: it holds what core builds on (theme, buttons, fields); move the part down or the import up.',
            },
            {
              target: './src/common',
              from: './src/features',
              message: 'common/ sits below the features; the app (src/app/) maps routes to their screens.',
            },
            {
              target: ['./src/common', './src/core', './src/features'],
              from: './src/app',
              message: 'app/ is the top floor (the app root and its navigation); a feature navigates with useRouter() and the route names of common/navigation.',
            },
            {
              target: './src/core',
              from: './src/features',
              message: 'core/ sits below the features; move what both need into core/ or common/.',
            },
          ],
        },
      ],
    },
  },
]);
