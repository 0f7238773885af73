// The floor: a blank Expo app with the same navigation libraries as Marevia (drawer, bottom tabs, native
// stack), generated in bench/.work/floor. It has no node_modules of its own; Node and Metro resolve the
// packages from the repository's node_modules, so both apps are built from the very same versions.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

const APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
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

export default function App() {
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
module.exports = config;
`;

/** Writes the floor app afresh and returns its folder. */
export function writeFloor(workDir) {
  const dir = path.join(workDir, 'floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const versions = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')).dependencies;
  const dependencies = Object.fromEntries(SHARED_PACKAGES.map((name) => [name, versions[name]]));
  const files = {
    'package.json': JSON.stringify(
      { name: 'marevia-bench-floor', private: true, main: 'index.js', dependencies },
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
    'App.js': APP,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}
