// Expo's runtime setup: the loader of on-demand chunks on the web (which sharedChunk joins) and the
// standard globals. The app registers itself below, so nothing else is sure to bring it in.
import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import appName from './appName.json';
import { keepShellForOffline } from './src/platform/offlineShell';
import { holdLaunchScreen } from './src/platform/pageSplash';
import { fetchSharedChunkOnDemand } from './src/platform/sharedChunk';

holdLaunchScreen();
fetchSharedChunkOnDemand();

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName.name, { rootTag });
  keepShellForOffline();
}
