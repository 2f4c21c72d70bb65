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

/** The map view, loaded on first use with Leaflet in its own chunk; render it inside a Suspense. */
export const AppMap = lazy(() => import('./AppMap'));
