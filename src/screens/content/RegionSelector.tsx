// The country and city dropdowns of a catalogue: country left, city right, wrapping when narrow.
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { Dropdown, type DropdownLook } from '../../widgets/Dropdown';
import type { Place } from '../../net/api/places';
import type { RegionState } from './region';
import { palette } from '../../theme';

const COUNTRY_LOOK: DropdownLook = { background: palette.white, text: palette.brand };
/**
 * The country's two colours swapped, which tells the dropdowns apart.
 */
const CITY_LOOK: DropdownLook = { background: palette.brand, text: palette.white };

type Props = {
  region: RegionState;
  onCountry(countryId: number): void;
  onCity(cityId: number): void;
};

/**
 * The place's id becomes the entry's value, so the selected ids and the ids reported by onCountry
 * and onCity are the same numbers: { id: 7, name: 'A' } gives { label: 'A', value: 7 }.
 */
const entriesOf = (places: readonly Place[]) =>
  places.map((place) => ({ label: place.name, value: place.id }));

/**
 * Holds no state of its own: a choice goes out through the callbacks and shows once the caller
 * passes a new region.
 */
export function RegionSelector({ region, onCountry, onCity }: Props) {
  return (
    <View style={styles.row}>
      <Dropdown
        entries={entriesOf(region.countries)}
        selected={region.countryId}
        onChange={onCountry}
        look={COUNTRY_LOOK}
        accessibilityLabel={translate('catalogo.pais')}
        style={styles.dropdown}
      />
      <Dropdown
        entries={entriesOf(region.cities)}
        selected={region.cityId}
        onChange={onCity}
        look={CITY_LOOK}
        accessibilityLabel={translate('catalogo.ciudad')}
        style={styles.dropdown}
      />
    </View>
  );
}

/**
 * Two bases of 160 and the gap of 5 need 325, plus 10 of padding: in a row narrower than 335 the
 * city wraps below, and flexGrow stretches each dropdown over its line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 5, gap: 5 },
  dropdown: { flexGrow: 1, flexBasis: 160 },
});
