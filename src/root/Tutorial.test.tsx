/*
 * Checks the tutorial's size table and its rendered screen against the real Spanish texts. The
 * layout tests call tutorialLayout directly, then confirm that a mounted Tutorial uses the same
 * numbers for its window height. The closing tests give the component an in-memory store and a
 * mock setVisible, press "Cerrar" and follow the order of write and hide. Window size and language
 * are shared by the whole process, so hooks set them up and put the height back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, StyleSheet } from 'react-native';

import { chooseLanguage } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { es } from '../i18n/tables/es';
import { tutorialPictures } from '../media';
import { flush, memoryStore } from '../test/fakes';
import { Tutorial, tutorialLayout } from './Tutorial';
import { itemAt } from '../test/itemAt';

const initialWindow = Dimensions.get('window');

/**
 * Keeps the scale values of the initial window and fixes the width at 412. The change runs inside
 * act because a mounted component reading useWindowDimensions renders again.
 */
function setWindowHeight(height: number) {
  const window = { ...initialWindow, width: 412, height };
  act(() => Dimensions.set({ window, screen: window }));
}

beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});
// Only the height goes back; the width stays 412 after the first call, so tests that need it read
// it from Dimensions.
afterEach(() => setWindowHeight(initialWindow.height));

describe('tutorialLayout', () => {
  // Below the picture come the title, the text and the bar with "Cerrar": they need about 200 points,
  // or "Cerrar" ends up below a small phone's screen.
  it.each([568, 640, 700, 701, 915, 1024])('in a window %p high leaves room under the picture', (height) => {
    const { picture, pictureArea } = tutorialLayout(height);
    // The margins are negative, so they shrink the block: 701 gives 500 - 55 - 20 = 425 and leaves
    // 276, the tightest case here, while 568 gives 400 - 125 - 50 = 225 and leaves 343.
    const pictureBlock = picture.height + pictureArea.marginTop + pictureArea.marginBottom;
    expect(height - pictureBlock).toBeGreaterThanOrEqual(200);
  });

  it('gives windows above 700 points (rounded) the larger pictures', () => {
    // 700.4 rounds to 700, which is not above the limit, and gives 400; 700.5 rounds to 701 and
    // gives 500.
    expect(tutorialLayout(700.4).picture.height).toBeLessThan(tutorialLayout(700.5).picture.height);
  });
});

describe('Tutorial', () => {
  it.each([568, 915])('in a window %p high lays its pictures out for that height', (height) => {
    setWindowHeight(height);
    render(<Tutorial setVisible={jest.fn()} keyValueStore={memoryStore()} />);

    const { picture, pictureArea } = tutorialLayout(height);
    const first = itemAt(screen.UNSAFE_getAllByType(Image), 0);
    expect(first.props).toMatchObject({ source: tutorialPictures[0], style: picture });
    // Two steps up from the image is the view that carries the layout margins. Flattening merges
    // its style array, and toMatchObject lets the fixed keys such as paddingBottom pass.
    expect(StyleSheet.flatten(first.parent?.parent?.props.style)).toMatchObject(pictureArea);
  });

  it('shows the five pages in order with "Cerrar" on each and no skip button', async () => {
    render(<Tutorial setVisible={jest.fn()} keyValueStore={memoryStore()} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // Reads the list's data rather than the screen, since the list first renders a single page.
    expect(
      list.props.data.map((page: { title: string; subtitle: string }) => [page.title, page.subtitle]),
    ).toEqual([
      [es.tutorial.titulo1, es.tutorial.texto1],
      [es.tutorial.titulo2, es.tutorial.texto2],
      [es.tutorial.titulo3, es.tutorial.texto3],
      [es.tutorial.titulo4, es.tutorial.texto4],
      [es.tutorial.titulo5, es.tutorial.texto5],
    ]);
    expect(screen.getByText(es.tutorial.titulo1)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    expect(screen.queryByText('Skip')).toBeNull();

    // Swiped to the last page, the button still closes rather than turning to a done mark.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 4 * Dimensions.get('window').width, y: 0 },
        contentSize: { width: 5 * Dimensions.get('window').width, height: 800 },
        layoutMeasurement: Dimensions.get('window'),
      },
    });
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('"Cerrar" on the first page stores tutorialDone and then hides, without turning the page', async () => {
    const store = memoryStore();
    const setVisible = jest.fn();
    // Spied on the prototype because the component creates its own list instance.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    render(<Tutorial setVisible={setVisible} keyValueStore={store} />);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    // The hide waits on the write's promise, so it cannot have happened in the same turn as the
    // press.
    expect(setVisible).not.toHaveBeenCalled();
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    expect(store.data.get('tutorialDone')).toBe('true');
    expect(scrollToIndex).not.toHaveBeenCalled();
    scrollToIndex.mockRestore();
  });

  it('stays open when the write fails, and a further press tries again', async () => {
    const store = memoryStore();
    const write = store.setItem;
    // The first write rejects and later ones reach the real store, so the second press can fill
    // store.data.
    store.setItem = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(write);
    const setVisible = jest.fn();
    render(<Tutorial setVisible={setVisible} keyValueStore={store} />);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Lets the rejection run its course first; otherwise the check that nothing was hidden would
    // pass too early.
    await act(() => flush());
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByText(es.tutorial.titulo1)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    // Exactly two writes, one per press: a failure does not start a retry by itself.
    expect(store.setItem).toHaveBeenCalledTimes(2);
    expect(store.data.get('tutorialDone')).toBe('true');
  });
});
