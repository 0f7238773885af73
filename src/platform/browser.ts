// Opening web pages: the in-app browser (Custom Tabs on Android) when the device has one, else the
// system's opener. Only http and https addresses are ever handed on.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { checkWebAddress } from './browserAddress';
import { palette } from '../theme';

async function inAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

// Custom Tabs closes with a cross and stays open through redirections by itself. expo-web-browser has no
// option for the system navigation bar's colour or for the slide animations, so those are the browser's own.
export async function openWebPage(url: string): Promise<void> {
  const address = checkWebAddress(url);
  if (await inAppBrowserAvailable()) {
    await WebBrowser.openBrowserAsync(address, {
      showTitle: true,
      toolbarColor: palette.white,
      secondaryToolbarColor: palette.white,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
      showInRecents: false,
      dismissButtonStyle: 'close',
    });
    return;
  }
  await Linking.openURL(address);
}
