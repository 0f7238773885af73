export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  /** A tap on the marker's callout; without it the callout only shows. */
  onCalloutPress?: () => void;
};

export type MapAreaProps = {
  /** Where the map opens; the user pans and zooms freely from there. */
  region: MapRegion;
  markers: MapMarker[];
  /** The map's accessible name. */
  label: string;
  height?: number;
};
