// The toast's card: the message and its "Ok", sliding up from the bottom, away on "Ok" or a swipe down,
// above the bottom bar (and the keyboard when one is open). A long message is cut to a few lines, so the
// card never grows past the window and its "Ok" stays on the screen. toast.tsx decides what it shows.
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { palette, rowHeight, typeSize } from '../theme';
import { Touchable } from './Touchable';

/** The gap between the toast and the top of the bottom bar (every screen has one), and an open keyboard. */
const BAR_GAP = 10;
const BOTTOM_OFFSET = rowHeight.tabBar + BAR_GAP;
const KEYBOARD_GAP = 10;
/** The most lines of a message the toast shows; the rest ends in an ellipsis. */
const TOAST_LINES = 4;
/** How far down a swipe must go for the toast to leave rather than spring back. */
const SWIPE_AWAY = 20;
const SLIDE_MS = 250;
const NATIVE_DRIVER = Platform.OS !== 'web';

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export type ToastMessage = {
  text: string;
  /** A new number for each message, so the same text sent again slides in again. */
  serial: number;
};

type CardProps = {
  message: ToastMessage;
  /** Called once the card has slid out of sight after "Ok" or a swipe. */
  onGone: () => void;
};

export function ToastCard({ message, onGone }: CardProps) {
  const [height, setHeight] = useState(0);
  // 0 is out of sight below the window's edge, 1 in place; a swipe adds its own offset.
  const [place] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new Animated.Value(0));
  const keyboardHeight = useKeyboardHeight();
  // The bars stand on the system's navigation area; absent outside a provider (a test's bare host).
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  const [motion] = useState(() => {
    let leaving: ReturnType<typeof setTimeout> | undefined;
    const slide = (toValue: number) =>
      Animated.timing(place, { toValue, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    return {
      show() {
        clearTimeout(leaving);
        swipe.setValue(0);
        slide(1);
      },
      // Out of the tree once it is out of sight, unless a new message came on the way.
      hide() {
        slide(0);
        clearTimeout(leaving);
        leaving = setTimeout(() => gone.current(), SLIDE_MS);
      },
      stop: () => clearTimeout(leaving),
    };
  });
  const [swipes] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > 5,
      onPanResponderMove: (_event, { dy }) => swipe.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy }) => {
        if (dy > SWIPE_AWAY) motion.hide();
        else Animated.spring(swipe, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      },
    }),
  );

  useEffect(() => motion.show(), [motion, message.serial]);
  useEffect(() => motion.stop, [motion]);

  const offset = BOTTOM_OFFSET + bottomInset + (keyboardHeight > 0 ? keyboardHeight + KEYBOARD_GAP : 0);
  const translateY = Animated.add(
    place.interpolate({ inputRange: [0, 1], outputRange: [offset + height, 0] }),
    swipe,
  );
  return (
    // The frame clips the toast while it is below the window's edge, so the page never scrolls for it.
    <View style={styles.host} pointerEvents="box-none">
      <Animated.View
        style={[styles.place, { bottom: offset, transform: [{ translateY }] }]}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        {...swipes.panHandlers}
      >
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.text} numberOfLines={TOAST_LINES}>
            {message.text}
          </Text>
          <Touchable accessibilityRole="button" ground="dark" onPress={motion.hide} style={styles.button}>
            <Text style={styles.buttonText}>Ok</Text>
          </Touchable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.ink,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  // minWidth 0: a word longer than the line would otherwise widen the text and push "Ok" off the screen.
  text: { flex: 1, minWidth: 0, color: palette.white, fontSize: typeSize.body },
  button: { marginLeft: 12, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: palette.toastAction, fontSize: typeSize.body, fontWeight: 'bold' },
});
