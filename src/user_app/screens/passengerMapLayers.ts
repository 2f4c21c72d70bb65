import { DriverStatus, type Driver, type Location, type Trip } from '../../models';
import { tripStatusStyles } from '../../core/status/statusTable';
import { firstById } from '../../core/utils/firstById';
import { MapUtils, stableDriverLocation } from '../../core/utils/MapUtils';
import type { LatLng } from '../../platform/map';
import {
  addDriverMarker,
  addStopLayer,
  addTripLayers,
  centerOnSelection,
  emptyLayerLists,
  resolveSelection,
  type CameraCommand,
  type CameraHome,
  type LayerContext,
  type MapLayers,
  type MapRecords,
  type MapSelection,
} from '../../services/mapLayers';

/** The three filter chips of the passenger map. */
export interface MapFilters {
  readonly showTrips: boolean;
  readonly showStops: boolean;
  readonly showDrivers: boolean;
}

export const ALL_FILTERS_ON: MapFilters = Object.freeze({
  showTrips: true,
  showStops: true,
  showDrivers: true,
});

export interface LayerOptions extends LayerContext {
  readonly userId: string;
  readonly filters: MapFilters;
}

const ALL_STOPS_MARGIN = 0.005;

/** The passenger's current trip: their first scheduled, pending or in-progress trip in store order. */
export function findActiveTrip(trips: readonly Trip[], userId: string): Trip | undefined {
  return trips.find((t) => t.passengerIds.includes(userId) && tripStatusStyles[t.status].active);
}

/** An available driver's spot near a stop: the same on every call. */
function _getDriverLocation(driver: Driver, locations: readonly Location[]): LatLng {
  return stableDriverLocation(driver.id, locations);
}

/**
 * Every stop, the online drivers and the passenger's own trips, in that order, as the filters
 * let them through. A trip whose start or end stop is missing is left off.
 */
export function buildMapLayers(records: MapRecords, options: LayerOptions): MapLayers {
  const { userId, filters, selection, tr } = options;
  const lists = emptyLayerLists();
  if (filters.showStops) addStopLayer(lists, records.locations, selection);
  if (filters.showDrivers) {
    for (const driver of records.drivers) {
      if (driver.status !== DriverStatus.online) continue;
      addDriverMarker(
        lists,
        driver,
        {
          position: _getDriverLocation(driver, records.locations),
          label: tr('tripMarkers.driver'),
          title: tr('tripMarkers.driverTitle', { name: driver.name }),
        },
        selection,
      );
    }
  }
  if (filters.showTrips) {
    const include = (trip: Trip) => trip.passengerIds.includes(userId);
    addTripLayers(
      lists,
      records.trips,
      firstById(records.locations),
      { include, colorOf: (trip) => tripStatusStyles[trip.status].color },
      options,
    );
  }
  return lists;
}

/**
 * The centring button: the shown selection (a trip's route, or a close-up of the driver or
 * stop), else every stop, else the opening view.
 */
export function centerMapCommand(
  records: MapRecords,
  selection: MapSelection,
  home: CameraHome,
): CameraCommand {
  const onSelection = centerOnSelection(resolveSelection(records, selection), (driver) =>
    _getDriverLocation(driver, records.locations),
  );
  if (onSelection) return onSelection;
  if (records.locations.length === 0) return { kind: 'move', center: home.center, zoom: home.zoom };
  return {
    kind: 'fit',
    fit: { bounds: MapUtils.getBoundsForPoints(records.locations, ALL_STOPS_MARGIN), padding: 0 },
  };
}
