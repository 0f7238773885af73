// Pieces the account screens share: the two screen frames, the grey field with its icon, the blue and
// the outlined buttons, the sports-profile chips, the country and city pickers, the round photo that
// opens the picker.
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n';
import { media } from '../../media';
import type { Place } from '../../net/api/places';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker';
import { logError } from '../../platform/log';
import { palette, spacing, typeSize } from '../../theme';
import { Dropdown, type DropdownLook } from '../../widgets/Dropdown';
import { Touchable } from '../../platform/Touchable';
import { usePalette } from '../../widgets/usePalette';

/** The sign-in and recovery screens: the header picture, the welcome text, then the fields. */
export function SignInFrame({ headerHeight, children }: { headerHeight: number; children: ReactNode }) {
  return (
    <AccountScroll contentStyle={styles.signInContent}>
      <Image
        source={media.headerLogin}
        style={[styles.header, { height: headerHeight }]}
        resizeMode="cover"
      />
      <View style={styles.signInBody}>
        <Text style={styles.intro}>{translate('login.texto')}</Text>
        {children}
      </View>
    </AccountScroll>
  );
}

/** The registration and profile editing forms. */
export function FormFrame({ children }: { children: ReactNode }) {
  return <AccountScroll contentStyle={styles.formContent}>{children}</AccountScroll>;
}

/** The white scrolling ground of every account screen; a button tapped while the keyboard is up still answers. */
function AccountScroll({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The terms of use under the sign-in and registration buttons. */
export function TermsNote() {
  const colors = usePalette();
  return <Text style={[styles.terms, { color: colors.muted }]}>{translate('login.terminos')}</Text>;
}

/** Two fields side by side, each taking half (give them `formStyles.half`). */
export function FormRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, style]}>{children}</View>;
}

/** What a field of a pair needs room for besides its text: its placeholder and whether it has an icon. */
export type PairedField = { placeholder: string; icon: boolean };

const fieldChrome = (icon: boolean) => FIELD_PADDING * 2 + (icon ? FIELD_ICON + spacing.s : 0);

/**
 * Two fields side by side while both placeholders show whole; one above the other where either would be
 * cut ("Confirmar Contraseña" on a 320-wide phone, a long language). The placeholders are measured in
 * the field's type, off the screen and out of screen readers' reach.
 */
export function FieldPair({
  fields,
  children,
}: {
  fields: readonly [PairedField, PairedField];
  children: readonly [ReactNode, ReactNode];
}) {
  const [rowWidth, setRowWidth] = useState(0);
  const [textWidths, setTextWidths] = useState<readonly number[]>([0, 0]);
  const half = (rowWidth - PAIR_GAP) / 2;
  const stacked =
    rowWidth > 0 && fields.some((field, i) => (textWidths[i] ?? 0) + fieldChrome(field.icon) > half);
  return (
    <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <View style={styles.measures} aria-hidden importantForAccessibility="no-hide-descendants">
        {fields.map((field, i) => (
          <Text
            key={i}
            style={styles.measure}
            numberOfLines={1}
            onLayout={(event) => {
              const width = event.nativeEvent.layout.width;
              setTextWidths((widths) => widths.map((old, j) => (j === i ? width : old)));
            }}
          >
            {field.placeholder}
          </Text>
        ))}
      </View>
      <View style={stacked ? styles.stacked : styles.row}>
        {children.map((child, i) => (
          <View key={i} style={stacked ? null : formStyles.half}>
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

type FieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'autoCapitalize'> & {
  icon?: ImageSourcePropType;
  /** Drawn in place of `icon` (a glyph of an icon font). */
  glyph?: ReactNode;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
};

type InputProps = Omit<FieldProps, 'icon' | 'glyph' | 'style'> & { style: TextInputProps['style'] };

/** The text input of every account field: named by its placeholder, never capitalising on its own. */
function AccountInput({ placeholder, style, ...input }: InputProps) {
  const colors = usePalette();
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.muted}
      autoCapitalize="none"
      style={style}
    />
  );
}

/** The light grey field with rounded corners, its icon at the left. */
export function IconField({ icon, glyph, style, ...input }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      {glyph ?? (icon ? <Image source={icon} style={styles.fieldIcon} /> : null)}
      <AccountInput {...input} style={styles.input} />
    </View>
  );
}

type PresetFieldProps = Omit<FieldProps, 'placeholder' | 'secureTextEntry' | 'keyboardType' | 'autoComplete'>;

/** An e-mail field, the user icon at its left unless another is given. */
export function EmailField({ placeholder, ...field }: PresetFieldProps & { placeholder: string }) {
  return (
    <IconField
      icon={media.userIcon}
      {...field}
      placeholder={placeholder}
      keyboardType="email-address"
      autoComplete="email"
    />
  );
}

/** The password field with the padlock icon. */
export function PasswordField(field: Omit<PresetFieldProps, 'icon' | 'glyph'>) {
  return (
    <IconField {...field} icon={media.passIcon} placeholder={translate('login.password')} secureTextEntry />
  );
}

/** A plain input of the forms (no icon, no grey ground), with a line under it. */
export function FormInput({ style, ...input }: Omit<FieldProps, 'icon' | 'glyph'>) {
  return <AccountInput {...input} style={[styles.formInput, style as object]} />;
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
      aria-busy={busy}
      onPress={onPress}
      ground="dark"
      style={[styles.solid, { height }, style]}
    >
      {/* The button tells it is busy; the spinner is its picture of that. */}
      {busy ? (
        <ActivityIndicator color={palette.white} style={showLabel ? styles.spinner : null} aria-hidden />
      ) : null}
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

/** Where each arrow key moves the focus among the profile chips. */
const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

export function ProfileChipRow({
  labels,
  selected,
  onTap,
}: {
  labels: readonly string[];
  selected: number | null;
  onTap(index: number): void;
}) {
  const colors = usePalette();
  const heading = translate('register.perfil');
  // One stop in the tab order (the chosen chip, else the first); the arrow keys move among the chips and
  // Space chooses the one with the focus.
  const chips = useRef<(View | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused ?? selected ?? 0;
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = ARROW_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = (stop + step + labels.length) % labels.length;
    setFocused(next);
    chips.current[next]?.focus();
  };
  return (
    <>
      <Text style={[styles.profileLabel, { color: colors.muted }]}>{heading}</Text>
      <View style={styles.chips} role="radiogroup" aria-label={heading} {...({ onKeyDown } as object)}>
        {labels.map((label, index) => {
          const on = selected === index;
          return (
            <Touchable
              key={index}
              ref={(chip) => {
                chips.current[index] = chip;
              }}
              accessibilityRole="radio"
              accessibilityLabel={label.replace(/\s*\n\s*/g, ' ')}
              aria-checked={on}
              tabIndex={index === stop ? 0 : -1}
              onFocus={() => setFocused(index)}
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
    </>
  );
}

/** The country and city pickers side by side; their placeholders show only where asked for. */
export function PlacePickers({
  countries,
  cities,
  paisId,
  ciudadId,
  onCountry,
  onCity,
  look,
  placeholders = false,
  style,
}: {
  countries: readonly Place[];
  cities: readonly Place[];
  paisId: number | null;
  ciudadId: number | null;
  onCountry(id: number): void;
  onCity(id: number): void;
  look: DropdownLook;
  placeholders?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const pickers = [
    { places: countries, selected: paisId, onChange: onCountry, name: translate('register.pais') },
    { places: cities, selected: ciudadId, onChange: onCity, name: translate('register.ciudad') },
  ];
  return (
    <FormRow style={style}>
      {pickers.map(({ places, selected, onChange, name }) => (
        <Dropdown
          key={name}
          entries={places.map((place) => ({ label: place.name, value: place.id }))}
          selected={selected}
          onChange={onChange}
          look={look}
          accessibilityLabel={name}
          placeholder={placeholders ? name : undefined}
          style={formStyles.half}
        />
      ))}
    </FormRow>
  );
}

/** The photo the user picked for the form, if any; a picker that fails leaves the form as it was. */
export function usePickedPhoto() {
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const choosePhoto = () => {
    pickPhoto().then(
      (picked) => {
        if (picked) setPhoto(picked);
      },
      (error: unknown) => logError('Photo not picked: ', error),
    );
  };
  return { photo, choosePhoto, forgetPhoto: () => setPhoto(null) };
}

/**
 * The caption, then the round 70 preview that opens the picker: the picked photo, else the given address,
 * else the placeholder picture.
 */
export function PhotoButton({
  photoUri,
  caption,
  onPress,
}: {
  photoUri: string | null;
  caption: string;
  onPress(): void;
}) {
  const label = translate('register.subir_foto');
  return (
    <>
      <Text style={styles.photoLabel}>{caption}</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        borderless
        style={styles.photo}
      >
        <Image source={photoUri ? { uri: photoUri } : media.loadImage} style={styles.photoImage} />
      </Touchable>
    </>
  );
}

/** The user's round photo, or the placeholder picture. */
export function Avatar({ uri }: { uri: string | null }) {
  return <Image source={uri ? { uri } : media.loadImage} style={[styles.photo, styles.photoImage]} />;
}

const CHIP = 55;
const PHOTO = 70;
const FIELD_PADDING = spacing.m;
const FIELD_ICON = 30;
const PAIR_GAP = spacing.m;

export const formStyles = StyleSheet.create({ half: { flex: 1, minWidth: 0 } });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  signInContent: { paddingBottom: spacing.xl },
  signInBody: { marginHorizontal: spacing.xl },
  header: { width: '100%' },
  intro: { textAlign: 'center', fontSize: typeSize.body, color: palette.text, marginVertical: spacing.l },
  formContent: { padding: spacing.l },
  terms: { fontSize: 12, textAlign: 'center', marginTop: spacing.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: PAIR_GAP, marginVertical: spacing.s },
  stacked: { marginVertical: spacing.s },
  measures: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  measure: { fontSize: typeSize.body },
  profileLabel: { fontSize: typeSize.display, marginTop: spacing.m },
  photoLabel: {
    textAlign: 'center',
    color: palette.text,
    fontSize: typeSize.body,
    marginVertical: spacing.m,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.field,
    paddingHorizontal: FIELD_PADDING,
    marginVertical: spacing.s,
  },
  fieldIcon: { width: FIELD_ICON, height: FIELD_ICON, marginRight: spacing.s },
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
