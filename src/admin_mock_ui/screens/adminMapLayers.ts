import { DriverStatus, TripStatus, type Driver, type Location, type Trip } from '../../models';
import type { Tr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { firstById } from '../../core/utils/firstById';
import { diagonalDriverLocation, MapUtils, vehiclePositionAlongTrip } from '../../core/utils/MapUtils';
import type { LatLng } from '../../platform/map';
import { mathRandom, type Random } from '../../platform/random';
import {
  addDriverMarker,
  addStopLayer,
  addTripLayers,
  centerOnSelection,
  emptyLayerLists,
  firstWord,
  resolveSelection,
  type CameraCommand,
  type CameraHome,
  type MapLayers,
  type MapRecords,
  type MapSelection,
} from '../../services/mapLayers';

/** The five filter chips of the fleet map. */
export interface FleetMapFilters {
  readonly showActiveTrips: boolean;
  /** Scheduled and pending trips. */
  readonly showScheduledTrips: boolean;
  readonly showCompletedTrips: boolean;
  readonly showDrivers: boolean;
  readonly showStops: boolean;
}

/** Completed trips are hidden at opening; cancelled ones are never drawn. */
export const OPENING_FILTERS: FleetMapFilters = Object.freeze({
  showActiveTrips: true,
  showScheduledTrips: true,
  showCompletedTrips: false,
  showDrivers: true,
  showStops: true,
});

export const FLEET_MAP_HOME: CameraHome = Object.freeze({
  center: Object.freeze({ latitude: 36.7538, longitude: 3.0588 }),
  zoom: 14,
});

const MARKERS_PADDING = 50;

/** Which filter lets a trip of this state on the map; cancelled trips have none. */
function isTripShown(status: TripStatus, filters: FleetMapFilters): boolean {
  switch (status) {
    case TripStatus.inProgress:
      return filters.showActiveTrips;
    case TripStatus.scheduled:
    case TripStatus.pending:
      return filters.showScheduledTrips;
    case TripStatus.completed:
      return filters.showCompletedTrips;
    case TripStatus.cancelled:
      return false;
  }
}

export interface FleetClock {
  /** The clock that places vehicles along their trips. */
  readonly now?: Date;
  readonly random?: Random;
}

/** What placing drivers looks up, read once per build instead of once per driver. */
interface DriverPlaces {
  /** Each driver's first running trip, in store order. */
  readonly runningTripOf: ReadonlyMap<string, Trip>;
  readonly stops: ReadonlyMap<string, Location>;
}

function driverPlaces(records: MapRecords, stops: ReadonlyMap<string, Location>): DriverPlaces {
  const runningTripOf = new Map<string, Trip>();
  for (const trip of records.trips) {
    if (trip.status !== TripStatus.inProgress || trip.driverId === undefined) continue;
    if (!runningTripOf.has(trip.driverId)) runningTripOf.set(trip.driverId, trip);
  }
  return { runningTripOf, stops };
}

function _getVehiclePositionForTrip(trip: Trip, stops: DriverPlaces['stops'], now: Date, random: Random) {
  const start = stops.get(trip.startLocationId);
  const end = stops.get(trip.endLocationId);
  return start && end && vehiclePositionAlongTrip(trip, start, end, now, random);
}

/**
 * Where a working driver is: with the vehicle of their first running trip, in store order;
 * otherwise (and for a driver on a trip that is not running) at a stable spot on a diagonal
 * north-east of the opening centre.
 */
function _getDriverLocation(
  driver: Driver,
  places: DriverPlaces,
  { now = new Date(), random = mathRandom }: FleetClock = {},
): LatLng {
  if (driver.status === DriverStatus.onTrip) {
    const running = places.runningTripOf.get(driver.id);
    const position = running && _getVehiclePositionForTrip(running, places.stops, now, random);
    if (position) return position;
  }
  return diagonalDriverLocation(driver.id, FLEET_MAP_HOME.center);
}

export interface FleetLayerOptions extends FleetClock {
  readonly filters: FleetMapFilters;
  readonly selection: MapSelection;
  readonly tr: Tr;
}

/**
 * Every stop, every working driver and the trips of every passenger that the filters let
 * through, in that order. A trip whose start or end stop is missing is left off.
 */
export function buildFleetMapLayers(records: MapRecords, options: FleetLayerOptions): MapLayers {
  const { filters, selection, tr, now = new Date(), random = mathRandom } = options;
  const lists = emptyLayerLists();
  const stops = firstById(records.locations);
  if (filters.showStops) addStopLayer(lists, records.locations, selection);
  if (filters.showDrivers) {
    const places = driverPlaces(records, stops);
    for (const driver of records.drivers) {
      if (driver.status !== DriverStatus.online && driver.status !== DriverStatus.onTrip) continue;
      addDriverMarker(
        lists,
        driver,
        {
          position: _getDriverLocation(driver, places, { now, random }),
          label: firstWord(driver.name),
          title: tr('tripMarkers.driverTitle', { name: driver.name }),
        },
        selection,
      );
    }
  }
  const include = (trip: Trip) => isTripShown(trip.status, filters);
  // One clock places both the drivers and the vehicles.
  const context = { ...options, now, random };
  addTripLayers(
    lists,
    records.trips,
    stops,
    { include, colorOf: (trip) => tripStatusStyles[trip.status].consoleColor },
    context,
  );
  return lists;
}

/**
 * The centring button: the shown selection (a trip's route, or a close-up of the driver or
 * stop), else every marker on the map with 50 pixels of padding, else the opening view.
 */
export function centerFleetMapCommand(
  records: MapRecords,
  layers: MapLayers,
  selection: MapSelection,
  clock: FleetClock = {},
): CameraCommand {
  const onSelection = centerOnSelection(resolveSelection(records, selection), (driver) =>
    _getDriverLocation(driver, driverPlaces(records, firstById(records.locations)), clock),
  );
  if (onSelection) return onSelection;
  if (layers.markers.length === 0) return { kind: 'move', ...FLEET_MAP_HOME };
  return {
    kind: 'fit',
    fit: {
      bounds: MapUtils.getBoundsForPoints(layers.markers.map((m) => m.position)),
      padding: MARKERS_PADDING,
    },
  };
}
