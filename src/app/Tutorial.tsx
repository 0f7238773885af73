// First-run tutorial: five swiped pages. "Cerrar" on every page closes it; it stores tutorialDone first
// and only a confirmed write hides the modal.
import { createContext, useContext } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';
import Onboarding, { type PageData } from 'react-native-onboarding-swiper';

import { translate, type MessageKey } from '../i18n';
import { tutorialPictures } from '../media';
import { keyValueStore as defaultStore, type KeyValueStore } from '../platform/storage';
import { palette, typeSize } from '../theme';
import { Touchable } from '../widgets/Touchable';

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

/** Tall windows get the big pictures; the negative margins pull the picture area up and the title to it. */
export function tutorialLayout(windowHeight: number) {
  return Math.round(windowHeight) > 700
    ? { picture: { width: 350, height: 500 }, pictureArea: { marginTop: -55, marginBottom: -20 } }
    : { picture: { width: 250, height: 400 }, pictureArea: { marginTop: -125, marginBottom: -50 } };
}

// The pager gives the picture area `flex: 0`, which react-native-web turns into a zero basis that may
// shrink, so the area would collapse to its padding there; sized by its picture it is the same everywhere.
const pictureAreaSizing = { flexShrink: 0, flexBasis: 'auto' } as const;

export function closeTutorial(store: KeyValueStore, setVisible: (visible: boolean) => void): void {
  store.setItem('tutorialDone', 'true').then(
    () => setVisible(false),
    () => {
      // Stays open; the next press tries again.
    },
  );
}

// The pager hands its buttons a page-turning press; ours close the tutorial instead, on every page.
const CloseContext = createContext<() => void>(() => {});

function CloseButton() {
  const close = useContext(CloseContext);
  return (
    <Touchable accessibilityRole="button" style={styles.button} onPress={close}>
      <Text style={styles.buttonText}>Cerrar</Text>
    </Touchable>
  );
}

export function Tutorial({ setVisible, keyValueStore = defaultStore }: TutorialProps) {
  const { height } = useWindowDimensions();
  const layout = tutorialLayout(height);
  const pages: PageData[] = PAGES.map(({ title, text }, index) => ({
    backgroundColor: palette.white,
    image: <Image source={tutorialPictures[index]} style={layout.picture} resizeMode="contain" />,
    title: translate(title),
    subtitle: translate(text),
  }));

  return (
    <CloseContext.Provider value={() => closeTutorial(keyValueStore, setVisible)}>
      <Onboarding
        pages={pages}
        showSkip={false}
        NextButtonComponent={CloseButton}
        DoneButtonComponent={CloseButton}
        imageContainerStyles={[pictureAreaSizing, layout.pictureArea]}
        bottomBarColor={palette.white}
        bottomBarHighlight={false}
        flatlistProps={{ style: styles.pager }}
      />
    </CloseContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The web focuses the pager when the modal opens; its focus ring would frame the page.
  pager: { outlineStyle: 'solid', outlineWidth: 0 },
  button: {
    width: 110,
    marginHorizontal: 10,
    paddingVertical: 6,
    borderColor: palette.mutedLight,
    borderWidth: 2,
    borderRadius: 2,
  },
  buttonText: { color: palette.mutedLight, textAlign: 'center', fontSize: typeSize.large },
});
