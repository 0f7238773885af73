// Leaflet's map for the web build (loaded on demand by map.web.tsx). Markers and their callouts are
// elements of the page: a marker is a button named after its item, its callout a button with the title
// and the description, so the map can be used and tested without a single tile. When no tile comes
// (no network, the tile server down) a small line says so over the map.
import { Control, divIcon, latLngBounds } from 'leaflet';
import { useEffect, useState } from 'react';
import { AttributionControl, MapContainer, Marker, Popup, TileLayer, ZoomControl } from 'react-leaflet';

import { mapControls, palette } from '../theme';
import { isOnGlobe, regionOnGlobe } from './globe';
import { LEAFLET_CSS } from './leafletCss';
import type { MapAreaProps } from './mapTypes';

// Once per page, when the first map opens.
if (typeof document !== 'undefined' && !document.getElementById('leaflet-css')) {
  const style = document.createElement('style');
  style.id = 'leaflet-css';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

type Props = MapAreaProps & { tiles: { url: string; attribution: string } };

/**
 * The credit's HTML with every link opening in a new tab, as every outside address does: a plain link
 * would take the app's own tab away.
 */
function linksInNewTab(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const link of template.content.querySelectorAll('a')) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  return template.innerHTML;
}

// Leaflet's own credit ("Leaflet", linked), with the same treatment.
const LIBRARY_CREDIT = linksInNewTab(String(Control.Attribution.prototype.options.prefix || ''));

// A drawn pin: Leaflet's own marker pictures are fetched by a path that a bundled build does not have.
const pin = divIcon({
  className: 'marevia-map-pin',
  html:
    `<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">` +
    `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${palette.brand}"/>` +
    `<circle cx="14" cy="14" r="5.5" fill="${palette.white}"/></svg>`,
  iconSize: [28, 40],
  iconAnchor: [14, 40],
  popupAnchor: [0, -36],
});

/** How long the map waits for its first tile before it says that none comes (a server that never answers). */
const FIRST_TILE_MS = 10_000;

type TileState = 'waiting' | 'shown' | 'none';

/** Whether any tile has shown: 'none' after a failed tile or a long wait with none loaded. */
function useTileState(): [TileState, { tileload(): void; tileerror(): void }] {
  const [state, setState] = useState<TileState>('waiting');
  useEffect(() => {
    if (state !== 'waiting') return;
    const timer = setTimeout(() => setState('none'), FIRST_TILE_MS);
    return () => clearTimeout(timer);
  }, [state]);
  const [handlers] = useState(() => ({
    tileload: () => setState('shown'),
    // One tile that loaded is enough: the line is for a map with no background at all.
    tileerror: () => setState((current) => (current === 'shown' ? current : 'none')),
  }));
  return [state, handlers];
}

const noTilesStyle = {
  position: 'absolute',
  top: 10,
  left: 54,
  right: 10,
  zIndex: 1000,
  padding: '2px 6px',
  borderRadius: 4,
  background: mapControls.white,
  color: mapControls.text,
  font: '12px/1.5 "Helvetica Neue", Arial, Helvetica, sans-serif',
  textAlign: 'center',
  pointerEvents: 'none',
} as const;

const calloutStyle = {
  display: 'block',
  border: 'none',
  background: 'none',
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
} as const;

function Callout({ title, description }: { title: string; description: string }) {
  return (
    <>
      <strong style={{ display: 'block' }}>{title}</strong>
      {description ? <span style={{ display: 'block' }}>{description}</span> : null}
    </>
  );
}

export default function LeafletMap({ region: asked, markers, label, texts, tiles }: Props) {
  const [tileCredit] = useState(() => linksInNewTab(tiles.attribution));
  const [tileState, tileEvents] = useTileState();
  // The region is where the map opens; later changes of the props do not move it. It is kept on the
  // globe: the tile layer's loop over a region far off it would never end.
  const [bounds] = useState(() => {
    const region = regionOnGlobe(asked);
    return latLngBounds(
      [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
      [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
    );
  });
  return (
    <div role="region" aria-label={label} style={{ position: 'absolute', inset: 0 }}>
      <MapContainer
        bounds={bounds}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
        attributionControl={false}
      >
        <ZoomControl zoomInTitle={texts.zoomIn} zoomOutTitle={texts.zoomOut} />
        <AttributionControl prefix={LIBRARY_CREDIT} />
        <TileLayer url={tiles.url} attribution={tileCredit} eventHandlers={tileEvents} />
        {markers.filter(isOnGlobe).map((marker) => (
          <Marker
            key={marker.key}
            position={[marker.latitude, marker.longitude]}
            icon={pin}
            title={marker.title}
            keyboard
          >
            {/* Closed by a tap beside it; Leaflet names its close button in English only. */}
            <Popup closeButton={false}>
              {marker.onCalloutPress ? (
                <button type="button" style={calloutStyle} onClick={marker.onCalloutPress}>
                  <Callout title={marker.title} description={marker.description} />
                </button>
              ) : (
                <Callout title={marker.title} description={marker.description} />
              )}
            </Popup>
          </Marker>
        ))}
      </MapContainer>
      {tileState === 'none' ? (
        <div role="status" style={noTilesStyle}>
          {texts.noTiles}
        </div>
      ) : null}
    </div>
  );
}
