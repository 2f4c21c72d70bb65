import { DriverStatus, TripStatus, type Driver, type Location, type Trip, type Vehicle } from '../../models';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { firstById } from '../../core/utils/firstById';
import { MapUtils, stableDriverLocation, vehiclePositionAlongTrip } from '../../core/utils/MapUtils';
import type { StoreSnapshot } from '../../services/storeReads';
import { buildTripView, type TripView } from '../../services/tripView';
import type { CameraFit, LatLng, MapCircle, MapMarker, MapPolyline } from '../../platform/map';
import { mathRandom, type Random } from '../../platform/random';
import type { Tr } from '../../core/localization';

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

/** What is picked on the map. Only a booking sets a trip beside a driver or a stop. */
export interface MapSelection {
  readonly tripId?: string;
  readonly driverId?: string;
  readonly stopId?: string;
}

export const NO_SELECTION: MapSelection = Object.freeze({});

export type SelectionTarget = { readonly kind: 'trip' | 'driver' | 'stop'; readonly id: string };

/** Picking one object clears the other two selections. */
export function selectOnly(target: SelectionTarget): MapSelection {
  switch (target.kind) {
    case 'trip':
      return { tripId: target.id };
    case 'driver':
      return { driverId: target.id };
    case 'stop':
      return { stopId: target.id };
  }
}

/** The store's lists as the map last read them. */
export type MapRecords = StoreSnapshot;

/** A marker that names what tapping it selects; the screen turns the target into a tap handler. */
export interface LayerMarker extends Omit<MapMarker, 'onTap'> {
  readonly target: SelectionTarget;
}

export interface MapLayers {
  readonly markers: readonly LayerMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly circles: readonly MapCircle[];
}

export interface LayerOptions {
  readonly userId: string;
  readonly filters: MapFilters;
  readonly selection: MapSelection;
  /** The markers' labels and titles. */
  readonly tr: Tr;
  /** The clock that places vehicles along their trips. */
  readonly now?: Date;
  readonly random?: Random;
}

const STOP_HIGHLIGHT_RADIUS = 300;
const DRIVER_HIGHLIGHT_RADIUS = 200;
const SELECTED_ROUTE_WIDTH = 6;
const ROUTE_WIDTH = 3;
const TRIP_MARKER_HEIGHT = 60;

export interface TripStops {
  readonly start: Location;
  readonly end: Location;
}

/** Both stops of the trip, or undefined when either is missing from the store. */
export function tripStops(trip: Trip, locations: readonly Location[]): TripStops | undefined {
  const start = locations.find((l) => l.id === trip.startLocationId);
  const end = locations.find((l) => l.id === trip.endLocationId);
  return start && end ? { start, end } : undefined;
}

/** The passenger's current trip: their first scheduled, pending or in-progress trip in store order. */
export function findActiveTrip(trips: readonly Trip[], userId: string): Trip | undefined {
  return trips.find((t) => t.passengerIds.includes(userId) && tripStatusStyles[t.status].active);
}

/** An available driver's spot near a stop: the same on every call. */
function _getDriverLocation(driver: Driver, locations: readonly Location[]): LatLng {
  return stableDriverLocation(driver.id, locations);
}

/** Where a trip's vehicle is by the clock, along a route drawn for it alone. */
function _getVehiclePositionForTrip(
  trip: Trip,
  start: Location,
  end: Location,
  now: Date,
  random: Random,
): LatLng {
  return vehiclePositionAlongTrip(trip, start, end, now, random);
}

/** "Arrêt Q33" → "Arrêt": the text before the first space. */
function firstWord(name: string): string {
  return name.split(' ')[0];
}

/**
 * The marker, route and circle lists for the passenger map. Routes are drawn afresh on
 * every call, so each rebuild bends them slightly differently. A trip whose start or end
 * stop is missing is left off.
 */
export function buildMapLayers(records: MapRecords, options: LayerOptions): MapLayers {
  const { userId, filters, selection, tr, now = new Date(), random = mathRandom } = options;
  const { locations } = records;
  const markers: LayerMarker[] = [];
  const polylines: MapPolyline[] = [];
  const circles: MapCircle[] = [];

  if (filters.showStops) {
    for (const stop of locations) {
      markers.push({
        key: `stop-${stop.id}`,
        position: stop,
        glyph: MapUtils.getLocationTypeIcon(stop.type),
        label: firstWord(stop.name),
        title: stop.name,
        target: { kind: 'stop', id: stop.id },
      });
      if (stop.id === selection.stopId) {
        circles.push({
          key: `stop-${stop.id}-highlight`,
          center: stop,
          radius: STOP_HIGHLIGHT_RADIUS,
          color: Colors.primary,
        });
      }
    }
  }

  if (filters.showDrivers) {
    for (const driver of records.drivers) {
      if (driver.status !== DriverStatus.online) continue;
      const position = _getDriverLocation(driver, locations);
      markers.push({
        key: `driver-${driver.id}`,
        position,
        glyph: MapUtils.getDriverIcon(DriverStatus.online),
        label: tr('tripMarkers.driver'),
        title: tr('tripMarkers.driverTitle', { name: driver.name }),
        target: { kind: 'driver', id: driver.id },
      });
      if (driver.id === selection.driverId) {
        circles.push({
          key: `driver-${driver.id}-highlight`,
          center: position,
          radius: DRIVER_HIGHLIGHT_RADIUS,
          color: Colors.blue,
        });
      }
    }
  }

  if (filters.showTrips) {
    const stopOf = firstById(locations);
    for (const trip of records.trips) {
      if (!trip.passengerIds.includes(userId)) continue;
      const start = stopOf.get(trip.startLocationId);
      const end = stopOf.get(trip.endLocationId);
      if (!start || !end) continue;
      const target: SelectionTarget = { kind: 'trip', id: trip.id };
      const stops = { from: start.name, to: end.name };
      polylines.push({
        key: `trip-${trip.id}-route`,
        points: MapUtils.generateMockRoutePoints(start, end, undefined, random),
        color: tripStatusStyles[trip.status].color,
        width: trip.id === selection.tripId ? SELECTED_ROUTE_WIDTH : ROUTE_WIDTH,
        dotted: tripStatusStyles[trip.status].dottedRoute,
      });
      markers.push(
        {
          key: `trip-${trip.id}-start`,
          position: start,
          glyph: MapUtils.getTripMarkerIcon(trip.status, true),
          label: tr('tripMarkers.start'),
          title: tr('tripMarkers.startTitle', stops),
          height: TRIP_MARKER_HEIGHT,
          target,
        },
        {
          key: `trip-${trip.id}-end`,
          position: end,
          glyph: MapUtils.getTripMarkerIcon(trip.status, false),
          label: tr('tripMarkers.end'),
          title: tr('tripMarkers.endTitle', stops),
          height: TRIP_MARKER_HEIGHT,
          target,
        },
      );
      if (trip.status === TripStatus.inProgress && trip.driverId !== undefined) {
        markers.push({
          key: `trip-${trip.id}-vehicle`,
          position: _getVehiclePositionForTrip(trip, start, end, now, random),
          glyph: MapUtils.getVehicleIcon(),
          label: tr('tripMarkers.vehicle'),
          title: tr('tripMarkers.vehicleTitle', stops),
          height: TRIP_MARKER_HEIGHT,
          target,
        });
      }
    }
  }

  return { markers, polylines, circles };
}

/** What the summary card shows; a selection naming a record that is gone shows nothing. */
export type ShownSelection =
  | { readonly kind: 'trip'; readonly view: TripView; readonly stops: TripStops }
  | { readonly kind: 'driver'; readonly driver: Driver; readonly vehicle?: Vehicle }
  | { readonly kind: 'stop'; readonly stop: Location };

/** The selection to show, trip first, then driver, then stop. */
export function resolveSelection(records: MapRecords, selection: MapSelection): ShownSelection | undefined {
  const trip = records.trips.find((t) => t.id === selection.tripId);
  const stops = trip && tripStops(trip, records.locations);
  if (trip && stops) return { kind: 'trip', view: buildTripView(trip, records), stops };
  const driver = records.drivers.find((d) => d.id === selection.driverId);
  if (driver) {
    const vehicle = records.vehicles.find((v) => v.id === driver.vehicleId);
    return { kind: 'driver', driver, vehicle };
  }
  const stop = records.locations.find((l) => l.id === selection.stopId);
  return stop ? { kind: 'stop', stop } : undefined;
}

export type CameraCommand =
  | { readonly kind: 'move'; readonly center: LatLng; readonly zoom: number }
  | { readonly kind: 'fit'; readonly fit: CameraFit };

export interface CameraHome {
  readonly center: LatLng;
  readonly zoom: number;
}

const CLOSE_UP_ZOOM = 15;
const ALL_STOPS_MARGIN = 0.005;

/** Frames a trip between its two stops. */
export function tripCamera(stops: TripStops): CameraCommand {
  return { kind: 'fit', fit: MapUtils.createMapPositionForRoute(stops.start, stops.end) };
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
  const shown = resolveSelection(records, selection);
  switch (shown?.kind) {
    case 'trip':
      return tripCamera(shown.stops);
    case 'driver':
      return {
        kind: 'move',
        center: _getDriverLocation(shown.driver, records.locations),
        zoom: CLOSE_UP_ZOOM,
      };
    case 'stop':
      return { kind: 'move', center: shown.stop, zoom: CLOSE_UP_ZOOM };
    case undefined:
      if (records.locations.length === 0) return { kind: 'move', center: home.center, zoom: home.zoom };
      return {
        kind: 'fit',
        fit: { bounds: MapUtils.getBoundsForPoints(records.locations, ALL_STOPS_MARGIN), padding: 0 },
      };
  }
}
