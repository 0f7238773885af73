/*
 * Checks what the splash draws with and without a sponsor, and how the caption and the picture
 * fade in. The fades run on fake timers, and their progress is read as the opacity around each
 * element. The language is chosen once for all the tests, since the caption is looked up by its
 * Spanish text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { chooseLanguage, translate } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { CAPTION_FADE_MS, SPONSOR_FADE_MS, Splash } from './Splash';

const SPONSOR = 'https://cdn.test/sponsor.png';

const caption = () => screen.getByText('Con la colaboración de:');
type Drawn = { props: { style?: unknown }; parent: Drawn | null };

/** The opacity of the nearest element, from this one up, that sets one. */
function opacityAround(element: Drawn | null): unknown {
  // The text and the picture set no opacity of their own, so the search climbs to the wrapper that
  // fades them. Comparing with undefined lets an opacity of 0 count as found.
  for (let at = element; at; at = at.parent) {
    const opacity = StyleSheet.flatten(at.props.style as StyleProp<TextStyle>)?.opacity;
    if (opacity !== undefined) return opacity;
  }
  return undefined;
}
const captionOpacity = () => opacityAround(caption() as unknown as Drawn);
const sponsorOpacity = () =>
  opacityAround(screen.getByLabelText(translate('catalogo.patrocinador')) as unknown as Drawn);

beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('shows the logo alone without a sponsor', () => {
    render(<Splash sponsorLogo={null} />);
    expect(screen.getByLabelText('Marevia')).toBeOnTheScreen();
    expect(screen.queryByText(/Con la colaboración de/)).toBeNull();
    expect(screen.queryByLabelText(translate('catalogo.patrocinador'))).toBeNull();
  });

  it('fades the caption in over 1.5 s and the sponsor over 2.5 s, again from transparent on each render', () => {
    const { rerender } = render(<Splash sponsorLogo={SPONSOR} />);
    expect(screen.getByLabelText(translate('catalogo.patrocinador')).props.source).toEqual({ uri: SPONSOR });
    expect([captionOpacity(), sponsorOpacity()]).toEqual([0, 0]);

    act(() => jest.advanceTimersByTime(CAPTION_FADE_MS));
    expect(captionOpacity()).toBe(1);
    expect(sponsorOpacity()).toBeLessThan(1);
    // 2500 - 1500 = 1000 ms more brings the sponsor to the end of its own fade, as both fades
    // started together.
    act(() => jest.advanceTimersByTime(SPONSOR_FADE_MS - CAPTION_FADE_MS));
    expect(sponsorOpacity()).toBe(1);

    // The props are the same as before, so it is the render itself that starts the fades again,
    // not a new picture.
    rerender(<Splash sponsorLogo={SPONSOR} />);
    expect([captionOpacity(), sponsorOpacity()]).toEqual([0, 0]);
    act(() => jest.advanceTimersByTime(SPONSOR_FADE_MS));
    expect([captionOpacity(), sponsorOpacity()]).toEqual([1, 1]);
  });

  it('leaves the place of a sponsor picture that fails to load empty, keeping the caption', () => {
    render(<Splash sponsorLogo={SPONSOR} />);
    act(() => jest.advanceTimersByTime(CAPTION_FADE_MS));
    // The picture remembers the address that failed and draws a bare view of the same size, which
    // has no label; hence the query below finds nothing.
    fireEvent(screen.getByLabelText(translate('catalogo.patrocinador')), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });

    expect(screen.queryByLabelText(translate('catalogo.patrocinador'))).toBeNull();
    expect(caption()).toBeOnTheScreen();
    // The failure re-renders only the picture: the caption's fade is not started again.
    expect(captionOpacity()).toBe(1);
  });
});
