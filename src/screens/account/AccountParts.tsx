// Pieces the account screens share: the grey field with its icon, the blue and the outlined buttons,
// the sports-profile chips and the round photo that opens the picker.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { media } from '../../media';
import { palette, spacing, typeSize } from '../../theme';
import { Touchable } from '../../widgets/Touchable';

type FieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'autoCapitalize'> & {
  icon?: ImageSourcePropType;
  /** Drawn in place of `icon` (a glyph of an icon font). */
  glyph?: ReactNode;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
};

/** The light grey field with rounded corners, its icon at the left; never capitalises on its own. */
export function IconField({ icon, glyph, placeholder, style, ...input }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      {glyph ?? (icon ? <Image source={icon} style={styles.fieldIcon} /> : null)}
      <TextInput
        {...input}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={palette.muted}
        autoCapitalize="none"
        style={styles.input}
      />
    </View>
  );
}

/** A plain input of the forms (no icon, no grey ground), with a line under it. */
export function FormInput({ placeholder, style, ...input }: Omit<FieldProps, 'icon' | 'glyph'>) {
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={palette.muted}
      autoCapitalize="none"
      style={[styles.formInput, style as object]}
    />
  );
}

type ButtonProps = {
  label: string;
  onPress(): void;
  busy?: boolean;
  /** "replace": the spinner stands in for the label; "beside": it shows next to it. */
  spinner?: 'replace' | 'beside';
  height?: number;
  labelSize?: number;
  style?: StyleProp<ViewStyle>;
};

export function SolidButton({
  label,
  onPress,
  busy = false,
  spinner = 'beside',
  height = 40,
  labelSize = typeSize.display,
  style,
}: ButtonProps) {
  const showLabel = !(busy && spinner === 'replace');
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      ground="dark"
      style={[styles.solid, { height }, style]}
    >
      {busy ? <ActivityIndicator color={palette.white} style={showLabel ? styles.spinner : null} /> : null}
      {showLabel ? <Text style={[styles.solidLabel, { fontSize: labelSize }]}>{label}</Text> : null}
    </Touchable>
  );
}

export function OutlineButton({
  label,
  onPress,
  icon,
  style,
}: {
  label: string;
  onPress(): void;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outline, style]}
    >
      {icon ? <Image source={icon} style={styles.outlineIcon} /> : null}
      <Text style={styles.outlineLabel}>{label}</Text>
    </Touchable>
  );
}

export function ProfileChipRow({
  labels,
  selected,
  onTap,
}: {
  labels: readonly string[];
  selected: number | null;
  onTap(index: number): void;
}) {
  return (
    <View style={styles.chips}>
      {labels.map((label, index) => {
        const on = selected === index;
        return (
          <Touchable
            key={index}
            accessibilityRole="radio"
            accessibilityLabel={label.replace(/\s*\n\s*/g, ' ')}
            aria-checked={on}
            aria-selected={on}
            onPress={() => onTap(index)}
            ground={on ? 'dark' : 'light'}
            borderless
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.chipLabel, on && styles.chipLabelOn]}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/** The round 70 preview: the picked photo, else the given address, else the placeholder picture. */
export function PhotoButton({
  photoUri,
  label,
  onPress,
}: {
  photoUri: string | null;
  label: string;
  onPress(): void;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      borderless
      style={styles.photo}
    >
      <Image source={photoUri ? { uri: photoUri } : media.loadImage} style={styles.photoImage} />
    </Touchable>
  );
}

/** The user's round photo, or the placeholder picture. */
export function Avatar({ uri }: { uri: string | null }) {
  return <Image source={uri ? { uri } : media.loadImage} style={[styles.photo, styles.photoImage]} />;
}

const CHIP = 55;
const PHOTO = 70;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.field,
    paddingHorizontal: spacing.m,
    marginVertical: spacing.s,
  },
  fieldIcon: { width: 30, height: 30, marginRight: spacing.s },
  // minWidth 0: a browser gives inputs a width of their own, which would push the row past the screen.
  input: { flex: 1, minWidth: 0, height: 40, fontSize: typeSize.body, color: palette.text },
  formInput: {
    height: 44,
    fontSize: typeSize.body,
    color: palette.text,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    marginVertical: spacing.s,
  },
  solid: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: palette.brand,
    marginVertical: spacing.m,
  },
  solidLabel: { color: palette.white },
  spinner: { marginRight: spacing.m },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    marginVertical: spacing.s,
  },
  outlineIcon: { width: 30, height: 30, marginRight: spacing.m },
  outlineLabel: { color: palette.black, fontSize: typeSize.large },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: spacing.s },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    margin: spacing.xs,
  },
  chipOn: { backgroundColor: palette.brand },
  chipLabel: { color: palette.brand, fontSize: typeSize.small, textAlign: 'center' },
  chipLabelOn: { color: palette.white },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden', alignSelf: 'center' },
  photoImage: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
});
