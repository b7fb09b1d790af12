// Builds the app's Android bundle and a blank Expo app's in the same run and prints their
// sizes side by side. The blank app is the one `create-expo-app --template blank` makes,
// built from this project's own node_modules so both use the same toolchain.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.bench');
const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');

// The blank app is built with the project's own Expo, so it is of the project's SDK.
const expoSdk = () =>
  JSON.parse(
    readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version.split('.')[0];

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

// The blank app sits inside the project so that Node's resolution finds its node_modules.
const BLANK_METRO_CONFIG = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`;

// A blank app's Babel setup: Expo's preset alone, none of this project's own plugins.
const BLANK_BABEL_CONFIG = `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`;

function writeBlankApp() {
  const dir = join(work, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(join(dir, 'index.js'), BLANK_APP);
  writeFileSync(join(dir, 'metro.config.js'), BLANK_METRO_CONFIG);
  writeFileSync(join(dir, 'babel.config.js'), BLANK_BABEL_CONFIG);
  return dir;
}

// Where a build keeps the JavaScript hermesc compiled, the text the boot host runs.
const keptJavaScript = {
  app: join(work, 'app-android.js'),
  blank: join(work, 'blank-android.js'),
};

// The boot check's hermesc (test/android/bootHost/hermes) keeps a copy of its input and compiles it as is.
function exportAndroid(projectDir, outDir, keepJavaScript) {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(keepJavaScript, { force: true });
  execFileSync(
    process.execPath,
    [expo, 'export', '--platform', 'android', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        REACT_NATIVE_OVERRIDE_HERMES_DIR: join(root, 'test', 'android', 'bootHost', 'hermes'),
        BOOT_HERMESC_INPUT: keepJavaScript,
      },
      stdio: 'ignore',
    },
  );
  const bundles = join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(bundles).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`No Hermes bundle in ${bundles}`);
  return statSync(join(bundles, file)).size;
}

/** Both sizes in bytes and their ratio, built now; each build's JavaScript in `keptJavaScript`. */
export function measureBundles() {
  const app = exportAndroid(root, join(work, 'app-android'), keptJavaScript.app);
  const blank = exportAndroid(writeBlankApp(), join(work, 'blank-android'), keptJavaScript.blank);
  return { app, blank, ratio: app / blank };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { app, blank, ratio } = measureBundles();
  const row = (name, bytes) => `${name.padEnd(22)}${String(bytes).padStart(10)} bytes`;
  console.log(row('Android bundle (app)', app));
  console.log(row(`Blank Expo ${expoSdk()} app`, blank));
  console.log(`${'Ratio'.padEnd(22)}${ratio.toFixed(3).padStart(10)}  (target: at most 1.3)`);
}
