import { createElement, lazy, useState } from 'react';
import { loadOnce } from '../loadOnce';
import { useFetchWhenIdle } from '../whenIdle';
import type { AppMapProps } from './types';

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

type MapModule = typeof import('./AppMap');
let arrived: MapModule | undefined;

const loadAppMap = loadOnce(() => import('./AppMap').then((module) => (arrived = module)));

const LazyAppMap = lazy(loadAppMap);

/**
 * The map view, with Leaflet in its own chunk; render it inside a Suspense. Once the chunk is
 * here it draws in the same frame as its screen: a suspended first draw would hold the map back
 * for React's reveal throttle (300 ms) even when the code came long before.
 */
export function AppMap(props: AppMapProps) {
  // Chosen once: switching kinds later would draw the map afresh.
  const [View] = useState(() => arrived?.default ?? LazyAppMap);
  return createElement(View, props);
}

/**
 * Starts fetching the map's chunk ahead of its first use, for a screen that leads to a map;
 * settles when the fetch has, and never fails.
 */
export function preloadAppMap(): Promise<void> {
  return loadAppMap().then(
    () => undefined,
    () => {
      // The map's own first use reports the failure.
    },
  );
}

/** For a screen that leads to a map. */
export function usePreloadAppMapWhenIdle(): void {
  useFetchWhenIdle(preloadAppMap);
}
