import { lazy } from 'react';

export type {
  AppMapProps,
  CameraFit,
  GeoBounds,
  LatLng,
  MapCircle,
  MapController,
  MapMarker,
  MapPolyline,
  MarkerGlyph,
  TileMode,
} from './types';

export { clearTileCache } from './tileCache';

const loadAppMap = () => import('./AppMap');

/** The map view, loaded on first use with Leaflet in its own chunk; render it inside a Suspense. */
export const AppMap = lazy(loadAppMap);

/** Starts fetching the map's chunk ahead of its first use, for a screen that leads to a map. */
export function preloadAppMap(): void {
  loadAppMap().catch(() => {
    // The map's own first use reports the failure.
  });
}
