const path = require('node:path');

// The modules that import what only the main screen uses: the connectivity scope (mounted
// with the first frame) and the notice host (mounted with the application).
const DEFERRING = ['app/connectivityScope.ts', 'platform/notices.tsx'].map((file) =>
  path.join(__dirname, file),
);

// Library modules that import one another in a cycle and read those imports while they
// initialise: expo-file-system's Paths, Directory, File and NetworkTasks. The bundle is built
// without live bindings (`.env.production`), where such a read takes the value at that moment, in a cycle
// from a module that has not yet assigned its exports. These read their partners where they use
// them instead (scripts/readCycleImportsWhereUsed.js), as live bindings do.
// test/boot/importCycles.test.ts finds any such cycle in the built bundle, by module.
// Known by their path inside the package: a linked node_modules hands Babel its real path. The
// bundler takes the package's ES module build (its `exports` name `src/` only under Expo's
// opt-in `expo-source` condition).
const CYCLE_PARTNERS = ['Paths', 'Directory', 'File', 'NetworkTasks'];
const READ_IN_AN_IMPORT_CYCLE = CYCLE_PARTNERS.map((name) =>
  path.join(path.sep, 'node_modules', 'expo-file-system', 'build', `${name}.js`),
);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `from 'react-native-paper'` to each component's module: the index
    // would initialise every component Paper has before the first frame.
    plugins: ['react-native-paper/babel'],
    overrides: [
      {
        // The release build's tree shaking requires each import of a module that reaches React
        // Native where it is imported (Expo keeps modules with side effects in order), so the
        // connectivity scope would initialise the monitor with the first frame, and the notice
        // host Paper's Snackbar with the application. These files require the app's own modules
        // and Paper's components at their first use instead, as inline requires would.
        test: (file) => DEFERRING.includes(file),
        plugins: [
          [
            '@babel/plugin-transform-modules-commonjs',
            {
              lazy: (source) => source.startsWith('.') || source.startsWith('react-native-paper/'),
            },
          ],
        ],
      },
      {
        test: (file) =>
          file !== undefined && READ_IN_AN_IMPORT_CYCLE.some((partner) => file.endsWith(partner)),
        plugins: [
          [
            require('./scripts/readCycleImportsWhereUsed'),
            { partners: CYCLE_PARTNERS.map((name) => `./${name}`) },
          ],
        ],
      },
    ],
  };
};
