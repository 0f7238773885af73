/*
 * Renders the strip on one screen of a two-screen stack, over scripted replies, and checks what is
 * drawn and what is requested. Each test gives the first reply, and some then replace the entry in
 * the live `answers` table. Leaving for the other screen and coming back makes the strip read
 * again, so the new reply is the one it receives. The replacement must therefore be in place
 * before the return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Image } from 'react-native';

import { setDeviceLanguages } from '../test/deviceLanguages';
import { chooseLanguage } from '../i18n';
import type { HttpReply } from '../platform/transport';
import { json } from '../test/fakes';
import { Elsewhere } from '../test/Elsewhere';
import { renderScreen } from '../test/renderScreen';
import { BannerStrip } from './BannerStrip';
import { itemAt } from '../test/itemAt';

/**
 * The table key holds the path without the base URL, while a recorded request carries the full
 * address. Its last segment must match the page that Host passes.
 */
const PATH = 'GET api/banner/getByPage/Surf_Houses';
/**
 * Here `active` is the number 1 and further down it is true; the strip only tests whether it is
 * truthy.
 */
const BANNER = { active: 1, image: 'https://cdn.test/banner.png', url: 'https://sponsor.test/offer' };

function Host() {
  return <BannerStrip page="Surf_Houses" />;
}

/**
 * Host comes first and so is the screen shown; Elsewhere is there to take the focus away.
 */
function renderHost(firstReply: HttpReply) {
  return renderScreen(null, { screens: { Host, Elsewhere }, answers: { [PATH]: firstReply } });
}

/**
 * The query gives null when nothing matches, so it serves both presence and absence checks. The
 * name is the Spanish label, which needs the language set below.
 */
const strip = () => screen.queryByRole('link', { name: 'Patrocinador' });

beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});

describe('BannerStrip', () => {
  it('asks for its page and shows an active banner that opens its url when tapped', async () => {
    const { requests } = renderHost(json(200, BANNER));

    await waitFor(() => expect(strip()).toBeOnTheScreen());
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://api.test/api/banner/getByPage/Surf_Houses',
    ]);
    expect(itemAt(requests, 0).body).toBeUndefined();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: BANNER.image },
      style: { width: '100%', height: 60 },
      resizeMode: 'contain',
    });

    fireEvent.press(strip()!);
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(BANNER.url, expect.anything()),
    );
  });

  // Every body comes with status 200, so it is the content and not a failed request that leaves
  // the strip out.
  it.each<[string, unknown]>([
    ['active false', { ...BANNER, active: false }],
    ['no active field', { image: BANNER.image, url: BANNER.url }],
    ['null', null],
    ['a list', [BANNER]],
    ['a bare text', 'banner'],
  ])('renders nothing for %s', async (_case, data) => {
    const { requests } = renderHost(json(200, data));
    await waitFor(() => expect(requests).toHaveLength(1));
    // Lets the reply be handled first; the strip is also absent while nothing has arrived, so
    // checking sooner would prove nothing.
    await act(async () => {});
    expect(strip()).toBeNull();
  });

  it('asks again on every return to the screen, and hides when the banner comes back inactive', async () => {
    const { requests, answers, navigation } = renderHost(json(200, BANNER));
    await waitFor(() => expect(strip()).toBeOnTheScreen());

    answers[PATH] = json(200, { ...BANNER, active: false });
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('Elsewhere');
    // Losing focus sends nothing; the second request comes only with the return.
    expect(requests).toHaveLength(1);
    act(() => navigation.goBack());

    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(strip()).toBeNull());
  });

  it('keeps the banner it holds when a later reply is not 200, and shows the server message', async () => {
    const { requests, answers, navigation } = renderHost(json(200, BANNER));
    await waitFor(() => expect(strip()).toBeOnTheScreen());

    answers[PATH] = json(404, { message: 'No banner place is known for the page' });
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());

    expect(await screen.findByText('No banner place is known for the page')).toBeOnTheScreen();
    // Two requests show that the strip still on screen outlived the 404 and was not merely left
    // from a read that never ran again.
    expect(requests).toHaveLength(2);
    expect(strip()).toBeOnTheScreen();
  });

  it('raises the connection dialog when the request cannot reach the server, keeping the banner', async () => {
    const { answers, navigation } = renderHost(json(200, BANNER));
    await waitFor(() => expect(strip()).toBeOnTheScreen());

    // An Error in the table makes the request fail without any reply, unlike the 404 above, which
    // is an answer from the server.
    answers[PATH] = new Error('Network request failed');
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());

    expect(await screen.findByText('Fallo de Conexion!')).toBeOnTheScreen();
    expect(strip()).toBeOnTheScreen();
  });

  // With 42 as its image the strip draws no picture, yet its fixed height and its link remain, so
  // it can still be pressed.
  it('keeps a strip that still opens its url when the picture address is unusable', async () => {
    renderHost(json(200, { active: true, image: 42, url: BANNER.url }));
    await waitFor(() => expect(strip()).toBeOnTheScreen());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(strip()!);
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(BANNER.url, expect.anything()),
    );
  });
});
