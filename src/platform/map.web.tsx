// The map in the browser: Leaflet through react-leaflet, fetched only when a map first opens so that it
// stays out of the start-up bundle. Tiles come from the address in the settings.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { settings } from '../config';
import type { MapAreaProps } from './mapTypes';

export type { MapMarker } from './mapTypes';

function MapUnavailable({ texts }: { texts: MapAreaProps['texts'] }) {
  // The map's code could not be fetched (server gone); the rest of the page keeps working.
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="alert">{texts.unavailable}</Text>
    </View>
  );
}

const LeafletMap = lazy(() =>
  import('./LeafletMap').catch(() => ({
    default: MapUnavailable as unknown as typeof import('./LeafletMap').default,
  })),
);

export function MapArea(props: MapAreaProps) {
  return (
    <View style={props.height === undefined ? StyleSheet.absoluteFill : { height: props.height }}>
      <Suspense
        fallback={
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel={props.texts.loading} />
          </View>
        }
      >
        <LeafletMap
          {...props}
          tiles={{ url: settings.mapTileUrl, attribution: settings.mapTileAttribution }}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
