// Both bottom bars with Android's system font scale: the labels take the text size of a narrow window,
// may wrap, and the bar grows with the tallest of them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { chooseLanguage, translate } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { renderScreen, settle } from '../test/renderScreen';
import { itemAt } from '../test/itemAt';
import { palette, typeSize } from '../theme';

const initialWindow = Dimensions.get('window');

function setWindow(width: number, fontScale: number) {
  const window = { ...initialWindow, width, height: 915, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});
afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

/** The black bar inside a bar's navigation landmark, and its height. */
function barHeight(landmark: ReactTestInstance) {
  const bar = [landmark, ...landmark.findAll((node) => typeof node.type === 'string')].find(
    (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === palette.black,
  );
  return StyleSheet.flatten(bar?.props.style)?.height;
}

const LABELS = ['Inicio', 'Webcams', 'Favoritos', 'Previsiones', 'Boyas'];

const tabBars = () =>
  screen
    .UNSAFE_getAllByProps({ role: 'navigation', 'aria-label': translate('menu.pestanas') })
    .filter((node) => typeof node.type === 'string');

// Labels of a screen behind another are hidden from screen readers, not from this test.
const labelIn = (landmark: ReactTestInstance, label: string) =>
  within(landmark).getByText(label, { includeHiddenElements: true });

/**
 * Checks one bar at twice the font size: each label takes the narrow size (which Android then doubles)
 * and is not held to one line; once "Previsiones" lays out on two doubled lines the bar takes them.
 */
function expectGrowingBar(landmark: ReactTestInstance) {
  for (const label of LABELS) {
    const text = labelIn(landmark, label);
    expect(text.props.numberOfLines ?? 0).not.toBe(1);
    expect(text.props.allowFontScaling).not.toBe(false);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(typeSize.tabLabelNarrow);
  }
  expect(barHeight(landmark)).toBe(65);
  const layout = (label: string, height: number) =>
    fireEvent(labelIn(landmark, label), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height } },
    });
  for (const label of LABELS) layout(label, 32);
  expect(barHeight(landmark)).toBe(65 + 16);
  layout('Previsiones', 64);
  expect(barHeight(landmark)).toBe(65 + 48);
  // Back to one line when it fits again (the font made smaller).
  for (const label of LABELS) layout(label, 16);
  expect(barHeight(landmark)).toBe(65);
}

describe('with the system font at twice its size on a 412-point phone', () => {
  beforeEach(() => setWindow(412, 2));

  it("the home tabs and a section's bar grow with their labels", async () => {
    renderScreen(null, { shell: true });
    await settle();
    const [home] = tabBars();
    expectGrowingBar(home!);

    fireEvent.press(itemAt(screen.getAllByRole('button', { name: translate('menu.menu_options') }), 0));
    await settle();
    const drawerList = screen.UNSAFE_getByProps({
      role: 'navigation',
      'aria-label': translate('menu.menu_options'),
    });
    fireEvent.press(within(drawerList).getByText('Federaciones'));
    await settle();
    const section = tabBars().find((bar) => bar !== home);
    expect(section).toBeDefined();
    expectGrowingBar(section!);
  });
});
