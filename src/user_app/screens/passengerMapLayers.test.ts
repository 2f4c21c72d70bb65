/*
 * Checks which markers, route lines, circles and camera moves the passenger map gets from a
 * snapshot of the store. The seeded records and the translations are loaded once before the tests
 * and shared by them, so a test must not change them. Cases that need an exact trip or stop list
 * build their own small record set instead. The clock and the random source are passed in as
 * options, which lets expected positions be compared point by point.
 */
import type { Tr } from '../../core/localization';
import { shippedTr } from '../../test/shippedTranslations';
import { Colors } from '../../core/theme/colors';
import { MapUtils, stableDriverLocation, vehiclePositionAlongTrip } from '../../core/utils/MapUtils';
import { DriverStatus, LocationType, Trip, TripStatus, type TripInit } from '../../models';
import { NO_SELECTION, type MapRecords } from '../../services/mapLayers';
import { MockDataService } from '../../services/MockDataService';
import { readStore } from '../../services/storeReads';
import { algiers, blida, mapRecords as records, straight, tripAround } from '../../test/mapRecords';
import {
  ALL_FILTERS_ON,
  buildMapLayers,
  centerMapCommand,
  findActiveTrip,
  type LayerOptions,
} from './passengerMapLayers';
import { seededStore } from '../../test/seededStore';

const minute = 60_000;
/**
 * Months count from 0, so this is 5 March 2025 at 9:00 local time. The seed, the trips built below
 * and the layers share this one moment.
 */
const now = new Date(2025, 2, 5, 9, 0);
/**
 * The opening view that centerMapCommand falls back to. Its zoom of 14 differs from the 15 of a
 * close-up, so the two kinds of move can't be mistaken for each other.
 */
const home = { center: { latitude: 36.6773, longitude: 2.8435 }, zoom: 14 };

/**
 * Seeding has to finish before the read, since readStore takes its records from the store that
 * seededStore fills.
 */
async function seedRecords(): Promise<MapRecords> {
  await seededStore(now);
  return readStore();
}

let seed: MapRecords;
let tr: Tr;
beforeAll(async () => {
  seed = await seedRecords();
  tr = await shippedTr();
});
afterAll(() => MockDataService.resetForTesting());

/**
 * Builds the layers for usr1 with all filters on and nothing selected. The options are spread
 * last, so a test overrides just what it names; a key given as undefined also replaces its
 * default.
 */
function layers(records: MapRecords, options: Partial<LayerOptions> = {}) {
  return buildMapLayers(records, {
    userId: 'usr1',
    filters: ALL_FILTERS_ON,
    selection: NO_SELECTION,
    tr,
    now,
    random: straight(),
    ...options,
  });
}

const trip = (init: Partial<TripInit> = {}) => tripAround(now, init);

const keys = (list: readonly { key: string }[]) => list.map((item) => item.key);

describe('buildMapLayers', () => {
  // Expects the order as well as the content: stops first, in store order, then the drivers. Of
  // the seeded drivers, drv1 and drv6 are the online ones.
  it('shows a passenger without trips the stops and the online drivers only', () => {
    const { markers, polylines, circles } = layers(seed, { userId: 'usr-without-trips' });
    expect(keys(markers)).toEqual([
      ...seed.locations.map((l) => `stop-${l.id}`),
      'driver-drv1',
      'driver-drv6',
    ]);
    expect(polylines).toEqual([]);
    expect(circles).toEqual([]);
  });

  it('labels every seeded stop with its first word, names it in full and selects it on tap', () => {
    // Layers share one marker list, so the tests tell them apart by key prefix: stop-, driver- or
    // trip-.
    const stops = layers(seed).markers.filter((m) => m.key.startsWith('stop-'));
    expect(stops).toHaveLength(8);
    expect(stops[0]).toMatchObject({
      label: 'Arrêt',
      title: 'Arrêt Q33',
      position: { latitude: 36.6773, longitude: 2.8435 },
      glyph: MapUtils.getLocationTypeIcon(LocationType.busStop),
      target: { kind: 'stop', id: 'loc1' },
    });
    // Passes when the height is left out as well as when it is 40; trip markers state 60
    // explicitly.
    expect(stops[0].height ?? 40).toBe(40);
  });

  it('places the two online drivers at their stable spot with the label "Driver"', () => {
    const drivers = layers(seed).markers.filter((m) => m.key.startsWith('driver-'));
    expect(
      drivers.map(({ label, title, position, glyph, target }) => ({ label, title, position, glyph, target })),
    ).toEqual([
      {
        label: 'Driver',
        title: 'Driver Sofiane Djebbar',
        position: stableDriverLocation('drv1', seed.locations),
        glyph: MapUtils.getDriverIcon(DriverStatus.online),
        target: { kind: 'driver', id: 'drv1' },
      },
      {
        label: 'Driver',
        title: 'Driver Lina Bouras',
        position: stableDriverLocation('drv6', seed.locations),
        glyph: MapUtils.getDriverIcon(DriverStatus.online),
        target: { kind: 'driver', id: 'drv6' },
      },
    ]);
  });

  // Shows that selecting changes the width and not the order: trip1 is drawn at 6 while trip4 and
  // trip7 stay at 3. Colour and dotting follow the trip's status, as the status table further down
  // spells out.
  it("draws usr1's seeded trips in store order, the selected one wider", () => {
    const { polylines, markers } = layers(seed, { selection: { tripId: 'trip1' } });
    expect(polylines.map(({ key, color, width, dotted }) => [key, color, width, dotted])).toEqual([
      ['trip-trip1-route', Colors.blue, 6, true],
      ['trip-trip4-route', Colors.purple, 3, false],
      ['trip-trip7-route', Colors.purple, 3, false],
    ]);
    const tripMarkers = markers.filter((m) => m.key.startsWith('trip-'));
    // Both markers of a trip target the trip's id rather than a stop's, so a tap on either end
    // selects the trip.
    expect(tripMarkers.map((m) => [m.key, m.label, m.height, m.target.id])).toEqual([
      ['trip-trip1-start', 'Start', 60, 'trip1'],
      ['trip-trip1-end', 'End', 60, 'trip1'],
      ['trip-trip4-start', 'Start', 60, 'trip4'],
      ['trip-trip4-end', 'End', 60, 'trip4'],
      ['trip-trip7-start', 'Start', 60, 'trip7'],
      ['trip-trip7-end', 'End', 60, 'trip7'],
    ]);
    expect(tripMarkers[0]).toMatchObject({
      position: { latitude: 36.6773, longitude: 2.8435 },
      glyph: MapUtils.getTripMarkerIcon(TripStatus.scheduled, true),
      title: 'Start of trip from Arrêt Q33 to Arrêt Q19',
    });
    expect(tripMarkers[1]).toMatchObject({
      position: { latitude: 36.6847, longitude: 2.8492 },
      glyph: MapUtils.getTripMarkerIcon(TripStatus.scheduled, false),
      title: 'End of trip from Arrêt Q33 to Arrêt Q19',
    });
  });

  it('routes a trip through ten points from its start stop to its end stop', () => {
    // The explicit undefined replaces the straight() default, so this route is built without the
    // tests' random source. That is why only the number of points and the two ends are compared,
    // not the points between.
    const [route] = layers(records([trip()]), { random: undefined }).polylines;
    expect(route.points).toHaveLength(10);
    expect(route.points[0]).toEqual({ latitude: algiers.latitude, longitude: algiers.longitude });
    expect(route.points[9]).toEqual({ latitude: blida.latitude, longitude: blida.longitude });
  });

  // Each row gives a status, its line colour and whether the line is dotted. Width stays 3 because
  // nothing is selected, and the start marker's glyph has to follow the same status.
  it.each([
    [TripStatus.scheduled, Colors.blue, true],
    [TripStatus.pending, Colors.orange, true],
    [TripStatus.inProgress, Colors.green, false],
    [TripStatus.completed, Colors.purple, false],
    [TripStatus.cancelled, Colors.red, true],
  ])('draws a %s trip in %s, dotted: %s', (status, color, dotted) => {
    const { polylines, markers } = layers(records([trip({ status })]));
    expect(polylines).toEqual([expect.objectContaining({ color, dotted, width: 3 })]);
    expect(markers.find((m) => m.key === 'trip-t-start')?.glyph).toEqual(
      MapUtils.getTripMarkerIcon(status, true),
    );
  });

  it('adds a vehicle marker only for a trip in progress that has a driver', () => {
    // Returns the vehicle marker keys for a store holding just this trip, so an empty list means
    // that no vehicle was drawn.
    const vehicleKeys = (t: Trip) => keys(layers(records([t])).markers).filter((k) => k.endsWith('-vehicle'));
    expect(vehicleKeys(trip({ status: TripStatus.inProgress, driverId: 'drv1' }))).toEqual([
      'trip-t-vehicle',
    ]);
    expect(vehicleKeys(trip({ status: TripStatus.inProgress }))).toEqual([]);
    expect(vehicleKeys(trip({ status: TripStatus.scheduled, driverId: 'drv1' }))).toEqual([]);
  });

  // The last column is an index into the ten route points, 0 to 9. Thirty minutes either side of
  // now falls outside the trip, so the vehicle rests on the first or the last point instead of
  // running off the route.
  it.each([
    ['half-way', now, 5],
    ['before departure', new Date(now.getTime() - 30 * minute), 0],
    ['after arrival', new Date(now.getTime() + 30 * minute), 9],
  ])('puts the vehicle of a trip in progress where the clock says (%s)', (_case, at, index) => {
    const inProgress = trip({ status: TripStatus.inProgress, driverId: 'drv1' });
    const vehicle = layers(records([inProgress]), { now: at }).markers.find((m) => m.label === 'Vehicle')!;
    // Rebuilds the route with a fresh straight() source, apart from the one used by the layers, so
    // the expected point doesn't depend on how many values were already drawn.
    const route = MapUtils.generateMockRoutePoints(algiers, blida, 10, straight());
    expect(vehicle).toMatchObject({
      position: route[index],
      glyph: MapUtils.getVehicleIcon(),
      height: 60,
      title: 'Vehicle of trip from Gare Alger to Blida',
      target: { kind: 'trip', id: 't' },
    });
    // Ties the marker to the shared position helper: given the same trip, stops and time, both
    // must name the same point.
    expect(vehicle.position).toEqual(vehiclePositionAlongTrip(inProgress, algiers, blida, at, straight()));
  });

  // The trip without a start stop is in progress and has a driver, so it also shows that a missing
  // stop suppresses the vehicle marker, not just the line and its ends.
  it('leaves out trips of other passengers and trips whose start or end stop is missing', () => {
    const { polylines, markers } = layers(
      records([
        trip({ id: 'other', passengerIds: ['usr2'] }),
        trip({ id: 'no-start', startLocationId: 'gone', status: TripStatus.inProgress, driverId: 'drv1' }),
        trip({ id: 'no-end', endLocationId: 'gone' }),
        trip({ id: 'kept' }),
      ]),
    );
    expect(keys(polylines)).toEqual(['trip-kept-route']);
    expect(keys(markers).filter((k) => k.startsWith('trip-'))).toEqual(['trip-kept-start', 'trip-kept-end']);
  });

  // Each row holds the chip, the filter it turns off, a test for the keys that must vanish, and
  // the number of routes left. Hiding stops still leaves 3 routes, because trips look up their
  // ends in the records and not among the drawn markers.
  it.each([
    ['My Trips', { showTrips: false }, (k: string) => k.startsWith('trip-'), 0],
    ['Locations', { showStops: false }, (k: string) => k.startsWith('stop-'), 3],
    ['Drivers', { showDrivers: false }, (k: string) => k.startsWith('driver-'), 3],
  ])('turning "%s" off removes exactly its markers', (_chip, off, belongs, routes) => {
    // The full list serves as the baseline, so the comparison also catches a filter that removes
    // or reorders markers of another layer.
    const all = keys(layers(seed).markers);
    const { markers, polylines } = layers(seed, { filters: { ...ALL_FILTERS_ON, ...off } });
    expect(keys(markers)).toEqual(all.filter((k) => !belongs(k)));
    expect(polylines).toHaveLength(routes);
  });

  // The seed lists its stops in id order here, so loc4 is index 3. The stop's circle has a radius
  // of 300, the driver's 200.
  it('circles the selected stop in the primary colour and the selected driver in blue', () => {
    const stop = layers(seed, { selection: { stopId: 'loc4' } }).circles;
    expect(stop).toEqual([
      { key: 'stop-loc4-highlight', center: seed.locations[3], radius: 300, color: Colors.primary },
    ]);
    const driver = layers(seed, { selection: { driverId: 'drv6' } }).circles;
    expect(driver).toEqual([
      {
        key: 'driver-drv6-highlight',
        center: stableDriverLocation('drv6', seed.locations),
        radius: 200,
        color: Colors.blue,
      },
    ]);
  });

  // A circle needs its marker on the map, so a hidden or offline selection gets none. A selected
  // trip is shown by its wider line instead.
  it.each([
    ['a driver who is not online', { selection: { driverId: 'drv2' } }],
    [
      'a stop while stops are hidden',
      { selection: { stopId: 'loc1' }, filters: { ...ALL_FILTERS_ON, showStops: false } },
    ],
    [
      'a driver while drivers are hidden',
      { selection: { driverId: 'drv1' }, filters: { ...ALL_FILTERS_ON, showDrivers: false } },
    ],
    ['a trip', { selection: { tripId: 'trip1' } }],
  ])('draws no circle for %s', (_case, options) => {
    expect(layers(seed, options).circles).toEqual([]);
  });
});

describe('findActiveTrip', () => {
  it("finds usr1's first scheduled seed trip and none for a passenger without trips", () => {
    expect(findActiveTrip(seed.trips, 'usr1')?.id).toBe('trip1');
    expect(findActiveTrip(seed.trips, 'usr-without-trips')).toBeUndefined();
  });

  // Store order decides, with no ranking among active states: in the first row the pending trip at
  // 1 wins over the one in progress at 2. With only completed and cancelled trips the result is
  // undefined.
  it.each([
    [[TripStatus.completed, TripStatus.pending, TripStatus.inProgress], 1],
    [[TripStatus.cancelled, TripStatus.inProgress, TripStatus.scheduled], 1],
    [[TripStatus.scheduled, TripStatus.pending], 0],
    [[TripStatus.completed, TripStatus.cancelled], undefined],
  ])('among %o picks the trip at %s in store order', (statuses, index) => {
    // The id carries the position, so the trip at index 1 is t1 and the result can be checked by
    // id.
    const trips = statuses.map((status, i) => trip({ id: `t${i}`, status }));
    // The undefined case is split off because the template would otherwise turn it into the text
    // "tundefined".
    expect(findActiveTrip(trips, 'usr1')?.id).toBe(index === undefined ? undefined : `t${index}`);
  });

  it("ignores other passengers' trips", () => {
    expect(findActiveTrip([trip({ passengerIds: ['usr2'] })], 'usr1')).toBeUndefined();
  });
});

describe('centerMapCommand', () => {
  it('frames the selected trip by its two stops', () => {
    // A stop is selected too, which shows that the trip takes precedence. Indexes 0 and 3 are the
    // start and end stops of trip1.
    expect(centerMapCommand(seed, { tripId: 'trip1', stopId: 'loc8' }, home)).toEqual({
      kind: 'fit',
      fit: MapUtils.createMapPositionForRoute(seed.locations[0], seed.locations[3]),
    });
  });

  it('closes in on the selected driver or stop at zoom 15', () => {
    expect(centerMapCommand(seed, { driverId: 'drv1' }, home)).toEqual({
      kind: 'move',
      center: stableDriverLocation('drv1', seed.locations),
      zoom: 15,
    });
    expect(centerMapCommand(seed, { stopId: 'loc2' }, home)).toEqual({
      kind: 'move',
      center: seed.locations[1],
      zoom: 15,
    });
  });

  it('fits all stops widened by 0.005 degrees, without padding, when nothing is selected', () => {
    const command = centerMapCommand(seed, NO_SELECTION, home);
    expect(command).toEqual({ kind: 'fit', fit: { bounds: expect.any(Object), padding: 0 } });
    // The cast reaches the bounds, which the command type offers only for the fit kind; the check
    // above has already established that kind.
    const { bounds } = (command as { fit: { bounds: { southWest: object; northEast: object } } }).fit;
    // Lowest latitude and longitude among the stops, less the margin: 36.6722 becomes 36.6672 and
    // 2.8234 becomes 2.8184. closeTo absorbs floating-point rounding.
    expect(bounds.southWest).toEqual({
      latitude: expect.closeTo(36.6722 - 0.005, 9),
      longitude: expect.closeTo(2.8234 - 0.005, 9),
    });
    expect(bounds.northEast).toEqual({
      latitude: expect.closeTo(36.6851 + 0.005, 9),
      longitude: expect.closeTo(2.8492 + 0.005, 9),
    });
  });

  // A lone stop has no extent of its own, so the margin alone makes the box: 36.77 gives 36.765 to
  // 36.775.
  it('fits a box of 0.01 degrees around a single stop', () => {
    const command = centerMapCommand(records([], { locations: [algiers] }), NO_SELECTION, home);
    expect(command).toEqual({
      kind: 'fit',
      fit: {
        bounds: {
          southWest: { latitude: expect.closeTo(36.765, 9), longitude: expect.closeTo(3.055, 9) },
          northEast: { latitude: expect.closeTo(36.775, 9), longitude: expect.closeTo(3.065, 9) },
        },
        padding: 0,
      },
    });
  });

  // With an empty list there are no points to take bounds from, so the command is a plain move.
  it('goes back to the opening view when there are no stops', () => {
    expect(centerMapCommand(records([], { locations: [] }), NO_SELECTION, home)).toEqual({
      kind: 'move',
      center: home.center,
      zoom: 14,
    });
  });

  // A stale trip id doesn't block the rest of the selection: the lookup for gone finds nothing,
  // and stop loc2 is used.
  it('treats a selection whose record is gone like the next one in line', () => {
    expect(centerMapCommand(seed, { tripId: 'gone', stopId: 'loc2' }, home)).toEqual({
      kind: 'move',
      center: seed.locations[1],
      zoom: 15,
    });
  });
});
