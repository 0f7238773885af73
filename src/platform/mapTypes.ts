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

/** What the map itself says, in the app's language; the screen that shows the map hands it in. */
export type MapTexts = {
  loading: string;
  /** The map's code could not be fetched. */
  unavailable: string;
  zoomIn: string;
  zoomOut: string;
  /** No map tile came. */
  noTiles: string;
};

export type MapAreaProps = {
  /** Where the map opens; the user pans and zooms freely from there. */
  region: MapRegion;
  markers: MapMarker[];
  /** The map's accessible name. */
  label: string;
  texts: MapTexts;
  height?: number;
};
