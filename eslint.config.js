// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

// The layers of the app, lowest first: a module imports from its own layer and the layers below it, never
// from above. A lower layer that needs something from above takes it as a parameter or a prop.
const LAYERS = [
  { name: 'config, theme, media', paths: ['src/config.ts', 'src/theme.ts', 'src/media', 'contract'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'i18n', paths: ['src/i18n'] },
  { name: 'session', paths: ['src/session'] },
  { name: 'net/api', paths: ['src/net/api'] },
  { name: 'net', paths: ['src/net'] },
  { name: 'routes', paths: ['src/routes'] },
  { name: 'widgets', paths: ['src/widgets'] },
  { name: 'screens', paths: ['src/screens'] },
  { name: 'navigation', paths: ['src/navigation'] },
  { name: 'root', paths: ['src/root', 'App.tsx', 'index.ts'] },
];
// Tests and the helpers in src/test sit above every layer: a test may import any of them, and nothing the app
// ships imports a test or a helper.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.node-test.ts'];

const inside = (outer, inner) => !path.relative(outer, inner).startsWith('..');

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(index + 1).flatMap((higher) => higher.paths);
    const message = `${layer.name} sits below ${LAYERS.slice(index + 1)
      .map((higher) => higher.name)
      .join(', ')}: take what it needs from there as a parameter or a prop.`;
    for (const target of layer.paths) {
      // net/api lies inside net's folder: the rest of net is above it.
      const enclosing = above.filter((from) => inside(from, target));
      const from = above.filter((other) => !enclosing.includes(other));
      if (from.length > 0) zones.push({ target, from, message });
      for (const outer of enclosing) {
        zones.push({ target, from: outer, except: [`./${path.relative(outer, target)}`], message });
      }
    }
  });
  zones.push({
    target: LAYERS.flatMap((layer) => layer.paths),
    from: 'src/test',
    message: 'src/test holds test helpers; the app never imports them.',
  });
  zones.push({
    target: LAYERS.flatMap((layer) => layer.paths),
    from: TEST_FILES,
    message: 'The app never imports a test.',
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Draw glyphs with src/widgets/icons: the barrel bundles every family's glyphs and fonts.",
            },
          ],
          patterns: [
            {
              group: [
                '@expo/vector-icons/*',
                '!@expo/vector-icons/createIconSet',
                '!@expo/vector-icons/build',
              ],
              message:
                'Draw glyphs with src/widgets/icons: a family module bundles the names of all its glyphs.',
            },
          ],
        },
      ],
    },
  },
  // A promise left floating loses its failure, and one handed where a plain callback is expected is never
  // awaited. Both rules need the types, so TypeScript files are linted with the project's tsconfig.
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [...TEST_FILES, 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    ignores: [
      'dist-web/*',
      'dist-android/*',
      'android/*',
      'ios/*',
      'bench/.work/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
