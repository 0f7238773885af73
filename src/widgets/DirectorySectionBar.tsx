// The bar over every directory list: one button per section, the section on screen filled in blue.
// A tap opens that section's drawer route; asking for the route already shown changes nothing.
import { StyleSheet, Text, View } from 'react-native';

import { translate, type MessageKey } from '../i18n';
import { navigateByName, type NavigationHandle } from '../routes/navigateByName';
import type { DrawerParamList } from '../routes/types';
import { palette, typeSize } from '../theme';
import { Touchable } from '../platform/Touchable';
import { breakLongWords } from './breakLongWords';

/** One button of the bar: the section's kind, its name, and the drawer route that shows it. */
export type SectionBarButton = { kind: string; label: MessageKey; drawerRoute: keyof DrawerParamList };

type Props = {
  /** The handle of the screen that shows the bar; the drawer above it switches the section. */
  navigation: NavigationHandle;
  /** The section on screen: "Escuelas", "Tiendas", "SurfHouses", "Shapers" or "Coach". */
  page: string;
  /** The buttons, row by row. */
  rows: readonly (readonly SectionBarButton[])[];
};

export function DirectorySectionBar({ navigation, page, rows }: Props) {
  return (
    <View style={styles.bar} role="navigation" aria-label={translate('portada.cerca_de_ti')}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((section) => {
            const current = section.kind === page;
            const label = translate(section.label);
            return (
              <Touchable
                key={section.kind}
                accessibilityRole="button"
                accessibilityLabel={label}
                // The section on view, as links of a navigation bar tell it.
                aria-current={current ? 'page' : undefined}
                ground={current ? 'dark' : 'light'}
                onPress={() => navigateByName(navigation, section.drawerRoute)}
                style={[styles.button, current ? styles.current : null]}
              >
                <Text style={[styles.label, breakLongWords, current ? styles.currentLabel : null]}>
                  {label}
                </Text>
              </Touchable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, paddingHorizontal: 5, paddingVertical: 4 },
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    margin: 2,
    paddingVertical: 7,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: palette.brand },
  // A label wraps rather than being cut when the text is large (a zoomed page, a large system font).
  label: { color: palette.brand, fontSize: typeSize.small, textAlign: 'center' },
  currentLabel: { color: palette.white },
});
