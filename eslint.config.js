// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Which folder may import which. Paths are resolved files, relative to this folder.
const SCREENS = ['edit', 'history', 'home', 'load', 'result', 'settings'];
// The component tests' stack render helper, until it moves to src/test with the rest of the harness.
const TEST_STACK = './testStack.tsx';

const screenZones = SCREENS.flatMap((screen) =>
  SCREENS.filter((other) => other !== screen).map((other) => ({
    target: `./src/screens/${screen}`,
    from: `./src/screens/${other}`,
    except: other === 'load' ? [TEST_STACK] : [],
    message: "A screen never imports from another screen's folder: shared parts go to src/widgets.",
  })),
);

// The parts of src/app that everything may use; each imports nothing of the app itself.
const APP_LEAVES = [
  './clock.ts',
  './config.ts',
  './constants.ts',
  './log.ts',
  './platform.ts',
  './theme.ts',
  './words.ts',
];
const LEAF_IMPORTS = {
  './constants.ts': ['./app/words.ts'],
  './config.ts': ['./app/platform.ts'],
};
// Route types may import the record types they carry.
const ROUTE_TYPES = './navigation.ts';

const layerZones = [
  {
    target: './src/widgets',
    from: './src/screens',
    message: 'Widgets are what screens share; they never import a screen.',
  },
  {
    target: ['./src/storage', './src/teams', './src/lists'],
    from: ['./src/widgets', './src/screens'],
    message:
      'Storage, team making and the rules of lists are plain modules, below every component.',
  },
  ...APP_LEAVES.map((leaf) => ({
    target: `./src/app/${leaf.slice(2)}`,
    from: './src',
    // the word lists are part of CONSTANTS; the configuration differs by platform
    except: LEAF_IMPORTS[leaf] ?? [],
    message: 'The leaf modules of src/app import nothing of the app.',
  })),
  {
    target: `./src/app/${ROUTE_TYPES.slice(2)}`,
    from: './src',
    except: ['./app/navigation.ts', './storage/records.ts'],
    message: 'Route types import only the record types.',
  },
];

// The rules of lists only change values: of storage they know the record types, nothing that
// reads or writes.
const listsZone = {
  target: './src/lists',
  from: './src/storage',
  except: ['./records.ts'],
  message: 'The rules of lists read and write nothing: of storage only the record types.',
};

// Below src/app only the leaves and the route types are used, never the navigator or App.
const appZone = {
  target: [
    './src/screens',
    './src/widgets',
    './src/storage',
    './src/teams',
    './src/lists',
    './src/text',
  ],
  from: './src/app',
  except: [...APP_LEAVES, ROUTE_TYPES],
  message: 'Below src/app only its leaf modules and route types may be imported.',
};

const COLOR_MESSAGE = 'Use a colour role from src/app/theme.ts.';
const COLOR_LITERALS = [
  // hex and rgb()/hsl() colours anywhere
  'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^(rgb|hsl)a?\\(/]',
  'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
  // any text given as a colour, named colours included
  'Property[key.name=/[cC]olor$/] Literal',
  'JSXAttribute[name.name=/[cC]olor$/] Literal',
].map((selector) => ({ selector, message: COLOR_MESSAGE }));

const NO_REACT = {
  paths: ['react', 'react-dom', 'react-native', 'react-native-web'].map((name) => ({
    name,
    message: 'Storage, team making and the rules of lists stay free of React.',
  })),
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.mjs', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: require('globals').node },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Node's own modules, then packages, then the app's: those further up before this folder's.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [{ pattern: './**', group: 'sibling', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...screenZones, ...layerZones, appZone, listsZone] },
      ],
    },
  },
  {
    // Component tests may render the whole navigator; tests of the rules of lists may read and
    // write stored forms to show that members the app does not read survive.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', `src/screens/load/${TEST_STACK.slice(2)}`],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...screenZones, ...layerZones] }],
    },
  },
  {
    // Colours come from the roles in src/app/theme.ts, so each is written once.
    files: ['src/**'],
    ignores: ['src/app/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...COLOR_LITERALS] },
  },
  {
    files: ['src/storage/**', 'src/teams/**', 'src/lists/**'],
    rules: { 'no-restricted-imports': ['error', NO_REACT] },
  },
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'coverage/**',
      'bench/bare/**',
      'scripts/icons/node_modules/**',
    ],
  },
]);
