// A section's items on a full-screen map. A marker's callout opens the item's page in the same stack.
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import type { DirectoryItem } from '../../net/api/directory';
import { positionOf } from '../../net/api/coordinates';
import type { Coordinates } from '../../platform/location';
import { MapArea, type MapMarker } from '../../platform/map';
import { palette } from '../../theme';
import { mapTexts } from './directoryTexts';
import { sectionMapRegion } from './mapRegion';

type Props = {
  items: DirectoryItem[];
  location: Coordinates | null;
  /** Opens the page of the item whose callout was tapped. */
  onOpen(item: DirectoryItem): void;
};

/** One marker per item with a readable position, titled with the name and the base `title`. */
export function sectionMarkers(items: DirectoryItem[], onOpen: (item: DirectoryItem) => void): MapMarker[] {
  return items.flatMap((item) => {
    const position = positionOf(item);
    if (!position) return [];
    return [
      {
        key: String(item.id),
        ...position,
        title: item.name,
        description: item.texts.title ?? '',
        onCalloutPress: () => onOpen(item),
      },
    ];
  });
}

export function DirectoryMap({ items, location, onOpen }: Props) {
  // Region and markers are worked out when the screen is created and kept while it lives.
  const [region] = useState(() => sectionMapRegion(location, Dimensions.get('window')));
  const [markers] = useState(() => sectionMarkers(items, onOpen));
  return (
    <View style={styles.screen}>
      <MapArea region={region} markers={markers} label={translate('directorio.mapa')} texts={mapTexts()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
