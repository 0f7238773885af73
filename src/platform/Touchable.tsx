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
type KeyPress = {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault?: () => void;
};

/** Roles that Space toggles or chooses, as it does a native checkbox or radio button. */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch']);

/**
 * Keys react-native-web leaves to the browser, pressed here as on native controls:
 * - a touchable with the link role is a <div role="link">, with no address; the browser only follows a
 *   real address on Enter, so the press would be lost. Enter opens such a link here, as it would an <a>;
 * - react-native-web presses only buttons with Space; a checkbox, radio button or switch toggles with it
 *   here (and the page does not scroll).
 */
function keyPress(props: PressableProps): ((event: KeyPress) => void) | undefined {
  const role = props.role ?? props.accessibilityRole;
  if (!WEB || !props.onPress || props.disabled) return undefined;
  const key = role === 'link' ? 'Enter' : role && SPACE_ROLES.has(role) ? ' ' : null;
  if (!key || (key === 'Enter' && (props as { href?: string }).href)) return undefined;
  const { onPress } = props;
  const { onKeyDown } = props as { onKeyDown?: (event: KeyPress) => void };
  return (event) => {
    onKeyDown?.(event);
    // Only the touchable's own key press, not one bubbling up from a touchable inside it.
    if (event.key !== key || event.repeat || event.target !== event.currentTarget) return;
    if (key === ' ') event.preventDefault?.();
    onPress(event as unknown as Parameters<typeof onPress>[0]);
  };
}

export const Touchable = forwardRef<View, Props>(function Touchable(
  { style, ground = 'light', borderless = false, ...props },
  ref,
) {
  const onKeyDown = keyPress(props);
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
