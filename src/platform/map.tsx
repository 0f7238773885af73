// The map on Android: react-native-maps (Google Maps), a marker per item with the callout it renders itself.
// The map and the marker come from their own modules: the package's index brings every other shape,
// tile source and the GeoJSON layer, none of which is drawn here, into the bundle with them.
import { StyleSheet } from 'react-native';
import MapView from 'react-native-maps/src/MapView';
import Marker from 'react-native-maps/src/MapMarker';

import { isOnGlobe, regionOnGlobe } from './globe';
import type { MapAreaProps } from './mapTypes';

export type { MapAreaProps, MapMarker, MapRegion } from './mapTypes';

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
