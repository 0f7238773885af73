// First-run tutorial: five swiped pages, a dot per page, and "Cerrar" on every page, which closes it; it
// stores tutorialDone first and only a confirmed write hides the modal.
import { useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate, type MessageKey } from '../i18n';
import { tutorialPictures } from '../media';
import { keyValueStore as defaultStore, type KeyValueStore } from '../platform/storage';
import { palette, typeSize } from '../theme';
import { pageAt } from '../widgets/carouselPage';
import { Touchable } from '../platform/Touchable';
import { usePalette } from '../widgets/usePalette';

export type TutorialProps = {
  setVisible(visible: boolean): void;
  keyValueStore?: KeyValueStore;
};

const PAGES: readonly { title: MessageKey; text: MessageKey }[] = [
  { title: 'tutorial.titulo1', text: 'tutorial.texto1' },
  { title: 'tutorial.titulo2', text: 'tutorial.texto2' },
  { title: 'tutorial.titulo3', text: 'tutorial.texto3' },
  { title: 'tutorial.titulo4', text: 'tutorial.texto4' },
  { title: 'tutorial.titulo5', text: 'tutorial.texto5' },
];

/** The bar under the pages, with the dots and "Cerrar". */
const BAR_HEIGHT = 60;

/** Tall windows get the big pictures; the negative margins pull the picture area up and the title to it. */
export function tutorialLayout(windowHeight: number) {
  return Math.round(windowHeight) > 700
    ? { picture: { width: 350, height: 500 }, pictureArea: { marginTop: -55, marginBottom: -20 } }
    : { picture: { width: 250, height: 400 }, pictureArea: { marginTop: -125, marginBottom: -50 } };
}

export function closeTutorial(store: KeyValueStore, setVisible: (visible: boolean) => void): void {
  store.setItem('tutorialDone', 'true').then(
    () => setVisible(false),
    () => {
      // Stays open; the next press tries again.
    },
  );
}

/** What a page shows, in the current language. */
export type TutorialPage = { picture: ReactElement; title: string; subtitle: string };

export function Tutorial({ setVisible, keyValueStore = defaultStore }: TutorialProps) {
  const colors = usePalette();
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const layout = tutorialLayout(height);
  const pages: TutorialPage[] = PAGES.map(({ title, text }, index) => ({
    picture: <Image source={tutorialPictures[index]} style={layout.picture} resizeMode="contain" />,
    title: translate(title),
    subtitle: translate(text),
  }));

  // In the browser Escape closes the tutorial as "Cerrar" does.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeTutorial(keyValueStore, setVisible);
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [keyValueStore, setVisible]);

  // Each page is as big as the window, as the list is before the bar takes its height from it; the
  // pictures' negative margins are set for that. Screen readers get the page on view only.
  const renderPage: ListRenderItem<TutorialPage> = ({ item, index }) => (
    <View
      style={[styles.page, { width, height }]}
      aria-hidden={index !== current}
      importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
    >
      <View style={[styles.pictureArea, layout.pictureArea]}>{item.picture}</View>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.subtitle}>{item.subtitle}</Text>
    </View>
  );
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(nativeEvent.contentOffset.x, width, pages.length));

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FlatList
        data={pages}
        extraData={[height, current]}
        // A named, focusable pager: the keyboard's arrows turn its pages.
        role="region"
        aria-label={`${translate('tutorial.nombre')} ${current + 1}/${pages.length}`}
        focusable
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_page, index) => String(index)}
        renderItem={renderPage}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.bar}>
        <View style={styles.barSide} />
        <View style={styles.dots} aria-hidden>
          {PAGES.map((_page, index) => (
            <View key={index} style={[styles.dot, index === current ? styles.dotCurrent : null]} />
          ))}
        </View>
        <View style={[styles.barSide, styles.barEnd]}>
          <Touchable
            accessibilityRole="button"
            style={[styles.button, { borderColor: colors.mutedLight }]}
            onPress={() => closeTutorial(keyValueStore, setVisible)}
          >
            <Text style={[styles.buttonText, { color: colors.mutedLight }]}>Cerrar</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: palette.white },
  page: { alignItems: 'center', justifyContent: 'center' },
  pictureArea: { alignItems: 'center', width: '100%', paddingBottom: 60 },
  title: {
    paddingHorizontal: 10,
    paddingBottom: 15,
    textAlign: 'center',
    fontSize: typeSize.tutorialTitle,
    color: palette.black,
  },
  subtitle: {
    paddingHorizontal: 10,
    textAlign: 'center',
    fontSize: typeSize.large,
    color: palette.tutorialText,
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  barSide: { flex: 1, alignItems: 'flex-start' },
  barEnd: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: palette.tutorialDotOther,
  },
  dotCurrent: { backgroundColor: palette.tutorialDot },
  button: {
    width: 110,
    marginHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 2,
    borderRadius: 2,
  },
  buttonText: { textAlign: 'center', fontSize: typeSize.large },
});
