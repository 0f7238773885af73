// A single-choice list that drops down under its field (on the web a real <select>), with the
// "keyboard-arrow-down" icon at its right edge.
import { MaterialIcon } from './icons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { pressedOpacity, typeSize } from '../theme';

export type DropdownEntry<V extends string | number> = { label: string; value: V };

export type DropdownLook = { background: string; text: string };

type Props<V extends string | number> = {
  entries: readonly DropdownEntry<V>[];
  /** The chosen value; one that no entry holds shows as an empty field. */
  selected: V | null;
  onChange(value: V): void;
  look: DropdownLook;
  accessibilityLabel?: string;
  /** Shown while nothing is chosen (empty by default). */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
};

// The picker hands back text on the web and the item's value on the phone; both are matched as text.
const NOTHING = '';

// The browser renders an arrow of its own on a <select>; ours is the one shown. React Native's style
// types do not know the CSS property, react-native-web passes it on.
const WITHOUT_NATIVE_ARROW = Platform.OS === 'web' ? ({ appearance: 'none' } as unknown as TextStyle) : null;

// Android's spinner shows its own ripple; elsewhere (the web's <select>) the field dims while pressed,
// and until the list it opened is closed with a choice or the field loses focus.
const DIMS_WHILE_PRESSED = Platform.OS !== 'android';

export function Dropdown<V extends string | number>({
  entries,
  selected,
  onChange,
  look,
  accessibilityLabel,
  placeholder = '',
  style,
}: Props<V>) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const pressEvents = DIMS_WHILE_PRESSED
    ? {
        onPointerDown: () => setPressed(true),
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
        onBlur: release,
      }
    : null;
  const shown =
    selected !== null && entries.some((entry) => entry.value === selected) ? String(selected) : NOTHING;
  return (
    <View
      style={[styles.field, { backgroundColor: look.background }, style, pressed ? styles.pressed : null]}
      {...pressEvents}
    >
      <Picker
        mode="dropdown"
        selectedValue={shown}
        onValueChange={(value) => {
          const entry = entries.find((candidate) => String(candidate.value) === String(value));
          release();
          if (entry) onChange(entry.value);
        }}
        accessibilityLabel={accessibilityLabel}
        style={[styles.picker, { color: look.text, backgroundColor: look.background }, WITHOUT_NATIVE_ARROW]}
        dropdownIconColor={look.background}
      >
        {shown === NOTHING ? (
          <Picker.Item label={placeholder} value={NOTHING} enabled={false} color={look.text} />
        ) : null}
        {entries.map((entry) => (
          <Picker.Item key={String(entry.value)} label={entry.label} value={String(entry.value)} />
        ))}
      </Picker>
      {/* The arrow is a glyph of the icon font: only drawn, never read out. */}
      <View
        style={styles.icon}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <MaterialIcon name="keyboard-arrow-down" size={26} color={look.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center', borderRadius: 5, overflow: 'hidden', minHeight: 48 },
  picker: { height: 48, borderWidth: 0, paddingLeft: 10, paddingRight: 34, fontSize: typeSize.body },
  pressed: { opacity: pressedOpacity },
  icon: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
