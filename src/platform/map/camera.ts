import { latLngBounds, type Map as LeafletMap } from 'leaflet';
import { MAX_NATIVE_ZOOM } from './tiles';
import type { CameraFit, LatLng, MapController } from './types';

export interface CameraHandle {
  readonly controller: MapController;
  dispose(): void;
}

/**
 * The camera of one map view. A map inside a tab or a sheet can be 0 × 0 when it is created,
 * and Leaflet cannot place a camera without a size, so a request made then is kept (the last
 * one wins) and carried out once the container has a size. The same observer tells Leaflet
 * about every later change of size.
 */
export function createCamera(map: LeafletMap): CameraHandle {
  const container = map.getContainer();
  let pending: (() => void) | undefined;
  let disposed = false;

  const hasSize = () => container.clientWidth > 0 && container.clientHeight > 0;

  const run = (action: () => void) => {
    if (disposed) return;
    if (hasSize()) {
      pending = undefined;
      map.invalidateSize();
      action();
    } else {
      pending = action;
    }
  };

  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => {
          if (disposed || !hasSize()) return;
          map.invalidateSize();
          const action = pending;
          pending = undefined;
          action?.();
        });
  observer?.observe(container);

  const controller: MapController = {
    move(center: LatLng, zoom: number) {
      run(() => map.setView([center.latitude, center.longitude], zoom, { animate: false }));
    },
    fit({ bounds, padding }: CameraFit) {
      run(() => {
        const size = map.getSize();
        // Padding wider than half the view would leave no room and give Leaflet no zoom.
        const room = Math.max(0, (Math.min(size.x, size.y) - 1) / 2);
        const p = Math.min(Math.max(0, padding), room);
        // A fit lands on the exact zoom that fits the box; buttons and gestures keep whole steps.
        const zoomSnap = map.options.zoomSnap;
        map.options.zoomSnap = 0;
        try {
          map.fitBounds(
            latLngBounds(
              [bounds.southWest.latitude, bounds.southWest.longitude],
              [bounds.northEast.latitude, bounds.northEast.longitude],
            ),
            // A box of no size would otherwise ask for an infinite zoom.
            { padding: [p, p], maxZoom: MAX_NATIVE_ZOOM, animate: false },
          );
        } finally {
          map.options.zoomSnap = zoomSnap;
        }
      });
    },
  };

  return {
    controller,
    dispose() {
      disposed = true;
      pending = undefined;
      observer?.disconnect();
    },
  };
}
