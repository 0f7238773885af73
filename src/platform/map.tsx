// The map on Android: react-native-maps (Google Maps), a marker per item with the callout it renders itself.
// The map and the marker come from their own modules: the package's index brings every other shape,
// tile source and the GeoJSON layer, none of which is drawn here, into the bundle with them.
import { StyleSheet } from 'react-native';
import type MapViewClass from 'react-native-maps/dist/src/MapView';
import type MarkerClass from 'react-native-maps/dist/src/MapMarker';

import { isOnGlobe, regionOnGlobe } from './globe';
import type { MapAreaProps } from './mapTypes';

export type { MapMarker } from './mapTypes';

// Those modules are the library's TypeScript sources: imported, they would be type-checked as if they were
// ours. Required, they are bundled the same, and typed by the declarations the library publishes for them.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const MapView: typeof MapViewClass = require('react-native-maps/src/MapView').default;
const Marker: typeof MarkerClass = require('react-native-maps/src/MapMarker').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export function MapArea({ region, markers, label, height }: MapAreaProps) {
  return (
    <MapView
      style={height === undefined ? StyleSheet.absoluteFill : { height }}
      initialRegion={regionOnGlobe(region)}
      accessibilityLabel={label}
    >
      {markers.filter(isOnGlobe).map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          onCalloutPress={marker.onCalloutPress}
        />
      ))}
    </MapView>
  );
}
