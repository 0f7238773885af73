/*
 * Drives the app context's openLink through a small probe component and checks where an address
 * ends up: in the mocked in-app browser, with the system's opener, or nowhere, with an alert.
 * Before each test the platform is set to Android with a browser that supports Custom Tabs; a test
 * that needs another device or a failing browser overrides that mock before it calls the helper.
 */
import { useEffect } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Platform } from 'react-native';

import { useAppContext, type AppContextValue } from '../net/AppContext';
import { flush } from '../test/fakes';
import { renderScreen } from '../test/renderScreen';

const PAGE = 'https://www.surfschool.test/reservas?dia=3';

let app: AppContextValue;
function Probe() {
  const value = useAppContext();
  // With no dependency list this runs after every render of the probe, so the shared variable
  // follows the latest context value.
  useEffect(() => {
    app = value;
  });
  return null;
}

let alert: jest.SpyInstance;
let systemOpen: jest.SpyInstance;
beforeEach(() => {
  // openWebPage asks for Custom Tabs browsers only on Android; elsewhere it takes the in-app
  // browser at once, and the system opener would never be reached.
  jest.replaceProperty(Platform, 'OS', 'android');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Linking.openURL is a jest.fn of the preset already; spying returns that same mock, calls and all.
  systemOpen = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync).mockResolvedValue({
    browserPackages: ['com.android.chrome'],
    servicePackages: ['com.android.chrome'],
    preferredBrowserPackage: 'com.android.chrome',
    defaultBrowserPackage: 'com.android.chrome',
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

async function openLink(url: string) {
  renderScreen(<Probe />);
  await act(async () => {
    // The call is not awaited, so the flush inside act gives the promises behind it turns to
    // settle before the checks.
    app.openLink(url);
    await flush(10);
  });
}

describe('openLink', () => {
  it('opens the page in the in-app browser, in white with its title and a share entry', async () => {
    await openLink(PAGE);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({
        showTitle: true,
        toolbarColor: '#ffffff',
        secondaryToolbarColor: '#ffffff',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
      }),
    );
    expect(systemOpen).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it("hands the page to the system's opener on a device without an in-app browser", async () => {
    jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync).mockResolvedValue({
      browserPackages: [],
      servicePackages: [],
    });
    await openLink(PAGE);
    expect(systemOpen).toHaveBeenCalledWith(PAGE);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  // The last two fail to parse as a URL; the first three parse but have another protocol. Both
  // ways throw before a browser is looked up.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'no address at all', ''])(
    'refuses %p with the failure alert and opens nothing',
    async (url) => {
      await openLink(url);
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0][0]).toContain('Cannot open');
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(systemOpen).not.toHaveBeenCalled();
    },
  );

  it('shows an alert titled with the failure when the browser cannot open the page', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('Custom Tabs crashed'));
    await openLink(PAGE);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Custom Tabs crashed', undefined, undefined));
  });
});
