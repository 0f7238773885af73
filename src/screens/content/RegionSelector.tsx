// The country and city dropdowns of a catalogue: country left, city right, wrapping when narrow.
import { StyleSheet, View } from 'react-native';

import { Dropdown, type DropdownLook } from '../../widgets/Dropdown';
import type { Place, RegionState } from './region';

const COUNTRY_LOOK: DropdownLook = { background: '#ffffff', text: '#175996' };
const CITY_LOOK: DropdownLook = { background: '#175996', text: '#ffffff' };

type Props = {
  region: RegionState;
  onCountry(countryId: number): void;
  onCity(cityId: number): void;
};

const entriesOf = (places: readonly Place[]) =>
  places.map((place) => ({ label: place.name, value: place.id }));

export function RegionSelector({ region, onCountry, onCity }: Props) {
  return (
    <View style={styles.row}>
      <Dropdown
        entries={entriesOf(region.countries)}
        selected={region.countryId}
        onChange={onCountry}
        look={COUNTRY_LOOK}
        style={styles.dropdown}
      />
      <Dropdown
        entries={entriesOf(region.cities)}
        selected={region.cityId}
        onChange={onCity}
        look={CITY_LOOK}
        style={styles.dropdown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 5, gap: 5 },
  dropdown: { flexGrow: 1, flexBasis: 160 },
});
