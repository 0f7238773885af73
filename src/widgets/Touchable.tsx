// A Pressable that shows it was pressed: a ripple on Android, a lower opacity elsewhere (the web).
// Every touchable of the app goes through it, so none is left without feedback.
import { forwardRef } from 'react';
import { Platform, Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { palette, pressedOpacity } from '../theme';

type Props = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** "dark" for touchables on a dark or coloured ground (floating buttons, blue buttons). */
  ground?: 'light' | 'dark';
  /** A ripple that spreads past the touchable's box (round icon buttons). */
  borderless?: boolean;
};

const ANDROID = Platform.OS === 'android';

export const Touchable = forwardRef<View, Props>(function Touchable(
  { style, ground = 'light', borderless = false, ...props },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      android_ripple={{ color: ground === 'dark' ? palette.pressedOnDark : palette.pressed, borderless }}
      style={({ pressed }) => [style, pressed && !ANDROID ? { opacity: pressedOpacity } : null]}
      {...props}
    />
  );
});
