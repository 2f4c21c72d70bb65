import type { Driver, Location, Trip, Vehicle } from '../models';
import { TripStatus } from '../models';
import type { Tr } from '../core/localization';
import { tripStatusStyles } from '../core/status/statusTable';
import { Colors } from '../core/theme/colors';
import { MapUtils, vehiclePositionAlongTrip } from '../core/utils/MapUtils';
import type { CameraFit, LatLng, MapCircle, MapMarker, MapPolyline } from '../platform/map';
import { mathRandom, type Random } from '../platform/random';
import type { StoreSnapshot } from './storeReads';
import { buildTripView, type TripView } from './tripView';

/*
 * The pieces both maps build their layers from: stop markers, a trip's route with its start,
 * end and vehicle markers, what is picked and how the camera frames it. Each map decides
 * which drivers and trips it draws and where its drivers stand.
 */

/** What is picked on a map. */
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

/** The store's lists as a map last read them. */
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

/** The lists a map's layers are built into, in drawing order. */
export interface LayerLists {
  readonly markers: LayerMarker[];
  readonly polylines: MapPolyline[];
  readonly circles: MapCircle[];
}

export const emptyLayerLists = (): LayerLists => ({ markers: [], polylines: [], circles: [] });

const STOP_HIGHLIGHT_RADIUS = 300;
const DRIVER_HIGHLIGHT_RADIUS = 200;
const SELECTED_ROUTE_WIDTH = 6;
const ROUTE_WIDTH = 3;
const TRIP_MARKER_HEIGHT = 60;
export const CLOSE_UP_ZOOM = 15;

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

/** "Arrêt Q33" → "Arrêt": the text before the first space. */
export function firstWord(name: string): string {
  return name.split(' ')[0];
}

/*
 * What is picked stands apart from the clusters of a crowded map, so it stays in sight: its
 * marker, its ring and its route go together.
 */

/** Every stop, in store order, labelled by the first word of its name; the picked one ringed. */
export function addStopLayer(
  lists: LayerLists,
  locations: readonly Location[],
  selection: MapSelection,
): void {
  for (const stop of locations) {
    const picked = stop.id === selection.stopId;
    lists.markers.push({
      key: `stop-${stop.id}`,
      position: stop,
      glyph: MapUtils.getLocationTypeIcon(stop.type),
      label: firstWord(stop.name),
      title: stop.name,
      standalone: picked,
      target: { kind: 'stop', id: stop.id },
    });
    if (picked) {
      lists.circles.push({
        key: `stop-${stop.id}-highlight`,
        center: stop,
        radius: STOP_HIGHLIGHT_RADIUS,
        color: Colors.primary,
      });
    }
  }
}

/** A driver's marker at the given spot; the picked driver ringed in blue. */
export function addDriverMarker(
  lists: LayerLists,
  driver: Driver,
  marker: { readonly position: LatLng; readonly label: string; readonly title: string },
  selection: MapSelection,
): void {
  const picked = driver.id === selection.driverId;
  lists.markers.push({
    key: `driver-${driver.id}`,
    glyph: MapUtils.getDriverIcon(driver.status),
    standalone: picked,
    target: { kind: 'driver', id: driver.id },
    ...marker,
  });
  if (picked) {
    lists.circles.push({
      key: `driver-${driver.id}-highlight`,
      center: marker.position,
      radius: DRIVER_HIGHLIGHT_RADIUS,
      color: Colors.blue,
    });
  }
}

/** What a map's layers depend on beyond the records: the pick, the texts and the clock. */
export interface LayerContext {
  readonly selection: MapSelection;
  /** The markers' labels and titles. */
  readonly tr: Tr;
  /** The clock that places vehicles along their trips; now by default. */
  readonly now?: Date;
  readonly random?: Random;
}

export interface TripLayerOptions extends Required<LayerContext> {
  readonly color: string;
}

/**
 * A trip's route, drawn afresh on every call so each rebuild bends it slightly differently,
 * its start and end markers and, while it runs with a driver, its vehicle by the clock.
 */
export function addTripLayer(
  lists: LayerLists,
  trip: Trip,
  { start, end }: TripStops,
  options: TripLayerOptions,
) {
  const { color, selection, tr, now, random } = options;
  const target: SelectionTarget = { kind: 'trip', id: trip.id };
  const stops = { from: start.name, to: end.name };
  const picked = trip.id === selection.tripId;
  lists.polylines.push({
    key: `trip-${trip.id}-route`,
    points: MapUtils.generateMockRoutePoints(start, end, undefined, random),
    color,
    width: picked ? SELECTED_ROUTE_WIDTH : ROUTE_WIDTH,
    dotted: tripStatusStyles[trip.status].dottedRoute,
  });
  lists.markers.push(
    {
      key: `trip-${trip.id}-start`,
      position: start,
      glyph: MapUtils.getTripMarkerIcon(trip.status, true),
      label: tr('tripMarkers.start'),
      title: tr('tripMarkers.startTitle', stops),
      height: TRIP_MARKER_HEIGHT,
      standalone: picked,
      target,
    },
    {
      key: `trip-${trip.id}-end`,
      position: end,
      glyph: MapUtils.getTripMarkerIcon(trip.status, false),
      label: tr('tripMarkers.end'),
      title: tr('tripMarkers.endTitle', stops),
      height: TRIP_MARKER_HEIGHT,
      standalone: picked,
      target,
    },
  );
  if (trip.status === TripStatus.inProgress && trip.driverId !== undefined) {
    lists.markers.push({
      key: `trip-${trip.id}-vehicle`,
      position: vehiclePositionAlongTrip(trip, start, end, now, random),
      glyph: MapUtils.getVehicleIcon(),
      label: tr('tripMarkers.vehicle'),
      title: tr('tripMarkers.vehicleTitle', stops),
      height: TRIP_MARKER_HEIGHT,
      standalone: picked,
      target,
    });
  }
}

/** Which trips a map draws, and in which colour. */
export interface TripsShown {
  readonly include: (trip: Trip) => boolean;
  readonly colorOf: (trip: Trip) => string;
}

/**
 * The trips that `include` lets through, in store order, each coloured by `colorOf`; a trip
 * whose start or end stop is missing from `stopOf` (the store's stops by id) is left off.
 * Vehicles stand where the clock says, now by default.
 */
export function addTripLayers(
  lists: LayerLists,
  trips: readonly Trip[],
  stopOf: ReadonlyMap<string, Location>,
  { include, colorOf }: TripsShown,
  options: LayerContext,
): void {
  const { selection, tr, now = new Date(), random = mathRandom } = options;
  for (const trip of trips) {
    if (!include(trip)) continue;
    const start = stopOf.get(trip.startLocationId);
    const end = stopOf.get(trip.endLocationId);
    if (start && end)
      addTripLayer(lists, trip, { start, end }, { selection, tr, now, random, color: colorOf(trip) });
  }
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

/** Frames a trip between its two stops. */
export function tripCamera(stops: TripStops): CameraCommand {
  return { kind: 'fit', fit: MapUtils.createMapPositionForRoute(stops.start, stops.end) };
}

/**
 * The centring button's first three cases, shared by both maps: the shown trip's route, or a
 * close-up of the shown driver or stop. Undefined when nothing is shown.
 */
export function centerOnSelection(
  shown: ShownSelection | undefined,
  driverLocation: (driver: Driver) => LatLng,
): CameraCommand | undefined {
  switch (shown?.kind) {
    case 'trip':
      return tripCamera(shown.stops);
    case 'driver':
      return { kind: 'move', center: driverLocation(shown.driver), zoom: CLOSE_UP_ZOOM };
    case 'stop':
      return { kind: 'move', center: shown.stop, zoom: CLOSE_UP_ZOOM };
    case undefined:
      return undefined;
  }
}
