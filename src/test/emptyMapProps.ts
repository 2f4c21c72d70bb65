import type { AppMapProps } from '../platform/map';

/** A street map over the seed's stops with nothing on it, for tests of the map view itself. */
export const emptyMapProps: AppMapProps = {
  initialCenter: { latitude: 36.6773, longitude: 2.8435 },
  initialZoom: 14,
  tiles: 'street',
  markers: [],
  polylines: [],
  circles: [],
};
