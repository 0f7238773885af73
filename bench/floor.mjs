// The floor: a blank Expo app with the same navigation libraries as Marevia (drawer, bottom tabs, native
// stack), generated in bench/.work/floor. It has no node_modules of its own; Node and Metro resolve the
// packages from the repository's node_modules, so both apps are built from the very same versions. It is
// built as Marevia is: the same .env (tree shaking) and inline requires.
//
// The floor with a splash (bench/.work/floor-splash) is the same app behind Marevia's splash: Marevia's
// page template (the splash drawn before any script) and its splash logo, shown for the same 3 s.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../scripts/lib/paths.mjs';

export const FLOOR_TEXT = 'Floor home';

const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/drawer',
  '@react-navigation/bottom-tabs',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

export const SPLASH_MS = 3000;

const HOME = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Screen({ text }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

const First = () => <Screen text="${FLOOR_TEXT}" />;
const Second = () => <Screen text="Floor second" />;

function FirstStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
    </Stack.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Start" component={FirstStack} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
}

export default function Home() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Home" component={HomeTabs} />
        <Drawer.Screen name="More" component={Second} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
`;

const APP = `export { default } from './Home';
`;

// The same logo, place and hand-over from the page's splash as Marevia's splash (src/root/Splash.tsx).
const SPLASH_APP = `import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import Home from './Home';

const SPLASH_MS = ${SPLASH_MS};

function removePageSplash() {
  document.getElementById('page-splash')?.remove();
}

function Splash() {
  const [logoSettled, setLogoSettled] = useState(false);
  useEffect(() => {
    if (!logoSettled) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(removePageSplash);
    });
    return () => cancelAnimationFrame(frame);
  }, [logoSettled]);
  useEffect(() => removePageSplash, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: '100%' }}>
        <Image
          source={require('./splash-logo.png')}
          style={{ width: '100%', height: 200 }}
          resizeMode="contain"
          accessibilityLabel="Floor"
          onLoad={() => setLogoSettled(true)}
          onError={() => setLogoSettled(true)}
        />
      </View>
    </View>
  );
}

export default function App() {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return splash ? <Splash /> : <Home />;
}
`;

const INDEX = `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

const METRO = `// Packages come from the repository's node_modules, which Metro must be allowed to read.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = ${JSON.stringify(path.join(repoRoot, 'node_modules'))};
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
// Inline requires, as in Marevia's metro.config.js.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
`;

/** Writes the floor app afresh and returns its folder; `splash` puts it behind Marevia's splash. */
export function writeFloor(workDir, { splash = false } = {}) {
  const dir = path.join(workDir, splash ? 'floor-splash' : 'floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const versions = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')).dependencies;
  const dependencies = Object.fromEntries(SHARED_PACKAGES.map((name) => [name, versions[name]]));
  const files = {
    'package.json': JSON.stringify(
      { name: `marevia-bench-${path.basename(dir)}`, private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Floor',
          slug: 'floor',
          orientation: 'portrait',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'metro.config.js': METRO,
    'index.js': INDEX,
    'Home.js': HOME,
    'App.js': splash ? SPLASH_APP : APP,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  // Tree shaking as Marevia's bundles have it.
  copyFileSync(path.join(repoRoot, '.env'), path.join(dir, '.env'));
  if (splash) {
    copyFileSync(path.join(repoRoot, 'src', 'media', 'splash-logo.png'), path.join(dir, 'splash-logo.png'));
    mkdirSync(path.join(dir, 'public'));
    copyFileSync(path.join(repoRoot, 'public', 'index.html'), path.join(dir, 'public', 'index.html'));
  }
  return dir;
}
