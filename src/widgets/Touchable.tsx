// A Pressable that shows it was pressed: a ripple on Android, a lower opacity elsewhere (the web).
// Every touchable of the app goes through it, so none is left without feedback.
import { forwardRef } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { palette, pressedOpacity } from '../theme';

type Props = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** "dark" for touchables on a dark or coloured ground (floating buttons, blue buttons). */
  ground?: 'light' | 'dark';
  /** A ripple that spreads past the touchable's box (round icon buttons). */
  borderless?: boolean;
};

const ANDROID = Platform.OS === 'android';
const WEB = Platform.OS === 'web';

/** A key press as react-native-web hands it to a view's onKeyDown (React Native's types have none). */
type KeyPress = { key: string; repeat: boolean; target: unknown; currentTarget: unknown };

/**
 * On the web a touchable with the link role is a <div role="link">, with no address: react-native-web
 * leaves Enter on a link to the browser, which only follows a real address, so the press would be lost.
 * Enter opens such a link here, as it would open an <a>.
 */
function opensOnEnter(props: PressableProps): ((event: KeyPress) => void) | undefined {
  const role = props.role ?? props.accessibilityRole;
  if (!WEB || role !== 'link' || !props.onPress || props.disabled) return undefined;
  if ((props as { href?: string }).href) return undefined;
  const { onPress } = props;
  const { onKeyDown } = props as { onKeyDown?: (event: KeyPress) => void };
  return (event) => {
    onKeyDown?.(event);
    // Only the link's own key press, not one bubbling up from a touchable inside it.
    if (event.key !== 'Enter' || event.repeat || event.target !== event.currentTarget) return;
    onPress(event as unknown as Parameters<typeof onPress>[0]);
  };
}

export const Touchable = forwardRef<View, Props>(function Touchable(
  { style, ground = 'light', borderless = false, ...props },
  ref,
) {
  const onKeyDown = opensOnEnter(props);
  return (
    <Pressable
      ref={ref}
      android_ripple={{ color: ground === 'dark' ? palette.pressedOnDark : palette.pressed, borderless }}
      style={({ pressed }) => [style, pressed && !ANDROID ? { opacity: pressedOpacity } : null]}
      {...props}
      {...(onKeyDown ? { onKeyDown } : null)}
    />
  );
});
