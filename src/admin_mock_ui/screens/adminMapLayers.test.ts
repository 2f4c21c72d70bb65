/*
 * Checks how store records, filters and a selection become the markers, lines and circles of the
 * fleet map, and which camera command follows from them. The layers are plain data, so nothing is
 * rendered. Time and randomness are passed in, which lets expected positions be computed with the
 * same helpers and compared exactly. Some tests read the seeded store, while others build small
 * record sets to isolate one rule.
 */
import type { Tr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { diagonalDriverLocation, MapUtils, vehiclePositionAlongTrip } from '../../core/utils/MapUtils';
import { Driver, DriverStatus, TripStatus, type TripInit } from '../../models';
import { NO_SELECTION, type MapRecords, type MapSelection } from '../../services/mapLayers';
import { MockDataService } from '../../services/MockDataService';
import { readStore } from '../../services/storeReads';
import { algiers, blida, mapRecords as records, straight, tripAround } from '../../test/mapRecords';
import { seededStore } from '../../test/seededStore';
import { shippedTr } from '../../test/shippedTranslations';
import {
  buildFleetMapLayers,
  centerFleetMapCommand,
  OPENING_FILTERS,
  type FleetMapFilters,
} from './adminMapLayers';

/**
 * 5 March 2025, 09:00 local time, as months count from zero. The same moment is used for seeding
 * and for building layers, so trip progress does not depend on when the tests run.
 */
const now = new Date(2025, 2, 5, 9, 0);
/**
 * The expected opening position of the map, which is also the origin from which drivers without a
 * running trip are placed.
 */
const centre = { latitude: 36.7538, longitude: 3.0588 };
/**
 * A base for switching on a single flag, so that whatever is drawn must come from that flag.
 */
const ALL_OFF: FleetMapFilters = {
  showActiveTrips: false,
  showScheduledTrips: false,
  showCompletedTrips: false,
  showDrivers: false,
  showStops: false,
};

let tr: Tr;
let seed: MapRecords;
// Runs once for the whole file, as the tests only read the seed. `tr` and `seed` are unset until
// then, so they may be used inside tests but not directly in a `describe` body.
beforeAll(async () => {
  tr = await shippedTr();
  await seededStore(now);
  seed = readStore();
});
// The data service is a shared instance, so it is reset once these tests are done.
afterAll(() => MockDataService.resetForTesting());

/**
 * Given filters are laid over the opening ones, so a test that names one flag keeps the defaults
 * for the rest. Each call gets its own `straight()` source, so no random state carries over
 * between calls.
 */
function layers(
  records: MapRecords,
  options: { filters?: Partial<FleetMapFilters>; selection?: MapSelection } = {},
) {
  return buildFleetMapLayers(records, {
    filters: { ...OPENING_FILTERS, ...options.filters },
    selection: options.selection ?? NO_SELECTION,
    tr,
    now,
    random: straight(),
  });
}

/**
 * The name has two words, such as `Name d1`, so a label cut to the first word can be told from the
 * full title.
 */
const driver = (id: string, status: DriverStatus) =>
  new Driver({ id, name: `Name ${id}`, phoneNumber: '+213500000000', licenseNumber: 'DL', status });

const trip = (init: Partial<TripInit> = {}) => tripAround(now, init);

const keys = (list: readonly { key: string }[]) => list.map((item) => item.key);

describe('the fleet map layers', () => {
  it('open on every stop, the working drivers and the routes of scheduled trips, not completed ones', () => {
    const { markers, polylines } = layers(seed);
    // The order counts here: stops first, then drivers, then a start and an end marker for each
    // trip. `trip4` and `trip7` are absent because they are completed and that filter starts
    // switched off.
    expect(keys(markers)).toEqual([
      ...seed.locations.map((l) => `stop-${l.id}`),
      'driver-drv1',
      'driver-drv2',
      'driver-drv6',
      ...['trip1', 'trip2', 'trip3', 'trip5', 'trip6'].flatMap((id) => [
        `trip-${id}-start`,
        `trip-${id}-end`,
      ]),
    ]);
    expect(polylines.map((p) => [p.key, p.color, p.dotted, p.width])).toEqual(
      ['trip1', 'trip2', 'trip3', 'trip5', 'trip6'].map((id) => [`trip-${id}-route`, Colors.blue, true, 3]),
    );
  });

  it('add completed trips as solid teal routes when "Completed" is on', () => {
    const { polylines } = layers(seed, { filters: { showCompletedTrips: true } });
    const completed = polylines.filter((p) => ['trip-trip4-route', 'trip-trip7-route'].includes(p.key));
    expect(completed.map((p) => [p.color, p.dotted])).toEqual([
      [Colors.teal, false],
      [Colors.teal, false],
    ]);
  });

  // Scheduled and pending trips share one flag and differ by colour alone. Each row is checked in
  // both directions: drawn when its flag is the only one on, and absent when its flag is the only
  // trip flag off.
  it.each([
    [TripStatus.inProgress, 'showActiveTrips', Colors.green, false],
    [TripStatus.scheduled, 'showScheduledTrips', Colors.blue, true],
    [TripStatus.pending, 'showScheduledTrips', Colors.orange, true],
    [TripStatus.completed, 'showCompletedTrips', Colors.teal, false],
  ] as const)('draw a %s trip only under its filter %s, in its colour', (status, flag, color, dotted) => {
    const data = records([trip({ status })]);
    expect(layers(data, { filters: { ...ALL_OFF, [flag]: true } }).polylines).toMatchObject([
      { color, dotted },
    ]);
    expect(
      layers(data, { filters: { ...OPENING_FILTERS, showCompletedTrips: true, [flag]: false } }).polylines,
    ).toEqual([]);
  });

  it('never draw a cancelled trip, nor a trip whose stop is gone', () => {
    // Stops and drivers stay off, so completely empty layers prove that neither trip left anything
    // behind, not even a marker at the stop that still exists.
    const all = { ...ALL_OFF, showActiveTrips: true, showScheduledTrips: true, showCompletedTrips: true };
    const data = records([
      trip({ status: TripStatus.cancelled }),
      trip({ id: 'lost', endLocationId: 'gone' }),
    ]);
    expect(layers(data, { filters: all })).toEqual({ markers: [], polylines: [], circles: [] });
  });

  it('label drivers with their first name word, and put a driver on a running trip at its vehicle', () => {
    const running = trip({ driverId: 'd1', status: TripStatus.inProgress });
    const data = records([running], {
      drivers: [
        driver('d1', DriverStatus.onTrip),
        driver('d2', DriverStatus.offline),
        driver('d3', DriverStatus.onBreak),
      ],
    });
    // The driver is still shown with the running trips filtered out.
    const { markers } = layers(data, { filters: { showActiveTrips: false } });
    // `toMatchObject` also compares array lengths, so a single expected entry shows that the
    // offline driver and the one on a break are left out.
    expect(markers.filter((m) => m.key.startsWith('driver-'))).toMatchObject([
      {
        key: 'driver-d1',
        label: 'Name',
        title: 'Driver Name d1',
        glyph: MapUtils.getDriverIcon(DriverStatus.onTrip),
        position: vehiclePositionAlongTrip(running, algiers, blida, now, straight()),
      },
    ]);
  });

  it('put online drivers and drivers on a trip that is not running on the diagonal from the centre', () => {
    // The status of `d2` says on a trip, but the only trip is still scheduled. A position along
    // the route needs a running trip, so this driver falls back to the diagonal like the online
    // one.
    const data = records([trip({ driverId: 'd2', status: TripStatus.scheduled })], {
      drivers: [driver('d1', DriverStatus.online), driver('d2', DriverStatus.onTrip)],
    });
    const positions = layers(data, { filters: { ...ALL_OFF, showDrivers: true } })
      .markers.filter((m) => m.key.startsWith('driver-'))
      .map((m) => m.position);
    expect(positions).toEqual([diagonalDriverLocation('d1', centre), diagonalDriverLocation('d2', centre)]);
    // Seeded drv2 is on a trip with none running.
    const drv2 = layers(seed).markers.find((m) => m.key === 'driver-drv2');
    expect(drv2?.position).toEqual(diagonalDriverLocation('drv2', centre));
  });

  it('draw the vehicle of a running trip with a driver, and widen and ring what is picked', () => {
    const data = records([trip({ status: TripStatus.inProgress, driverId: 'd1' })], {
      drivers: [driver('d1', DriverStatus.onTrip)],
    });
    // `t` is the id that `tripAround` gives by default. The third marker, for the vehicle, appears
    // because the trip is running and has a driver.
    const picked = layers(data, { selection: { tripId: 't' } });
    expect(keys(picked.markers).filter((k) => k.startsWith('trip-'))).toEqual([
      'trip-t-start',
      'trip-t-end',
      'trip-t-vehicle',
    ]);
    // Twice the width of 3 that unpicked routes have.
    expect(picked.polylines[0].width).toBe(6);
    expect(keys(layers(data, { selection: { stopId: 'alg' } }).circles)).toEqual(['stop-alg-highlight']);
    expect(layers(data, { selection: { driverId: 'd1' } }).circles).toMatchObject([
      { key: 'driver-d1-highlight', radius: 200, color: Colors.blue },
    ]);
  });

  // Being picked does not spread to related items: with the trip picked, the marker of its driver
  // `d1` may still be clustered, and the other way round.
  it.each([
    [{ tripId: 't' }, ['trip-t-start', 'trip-t-end', 'trip-t-vehicle']],
    [{ driverId: 'd1' }, ['driver-d1']],
    [{ stopId: 'alg' }, ['stop-alg']],
    [NO_SELECTION, []],
  ])('keep the markers of what is picked (%o) out of clusters, and only those', (selection, expected) => {
    const data = records([trip({ status: TripStatus.inProgress, driverId: 'd1' })], {
      drivers: [driver('d1', DriverStatus.onTrip)],
    });
    const { markers } = layers(data, { selection });
    expect(keys(markers.filter((m) => m.standalone))).toEqual(expected);
  });
});

describe('the fleet map centring', () => {
  // Can be built while tests are being collected, because it needs neither the translations nor
  // the seed.
  const data = records([trip({ status: TripStatus.scheduled })], {
    drivers: [driver('d1', DriverStatus.online)],
  });
  // The layers are built with the same selection and filters as the command, since the camera
  // works from the markers that are actually shown.
  const center = (selection: MapSelection, filters: Partial<FleetMapFilters> = {}) =>
    centerFleetMapCommand(data, layers(data, { filters, selection }), selection, { now, random: straight() });

  it('frames a picked trip, closes in on a picked driver or stop', () => {
    // The frame is derived from the trip's two stops, not from the rest of the markers on the map.
    expect(center({ tripId: 't' })).toEqual({
      kind: 'fit',
      fit: MapUtils.createMapPositionForRoute(algiers, blida),
    });
    // An online driver without a running trip stands on the diagonal, so the camera must move to
    // that computed point.
    expect(center({ driverId: 'd1' })).toEqual({
      kind: 'move',
      center: diagonalDriverLocation('d1', centre),
      zoom: 15,
    });
    expect(center({ stopId: 'bli' })).toEqual({ kind: 'move', center: blida, zoom: 15 });
  });

  it('fits every marker with 50 pixels of padding, or moves to the opening view when there is none', () => {
    const shown = layers(data);
    expect(center(NO_SELECTION)).toEqual({
      kind: 'fit',
      fit: { bounds: MapUtils.getBoundsForPoints(shown.markers.map((m) => m.position)), padding: 50 },
    });
    // With all filters off there are no points to build bounds from, so the camera returns to the
    // opening centre at zoom 14, one step further out than the 15 used for a picked driver or
    // stop.
    expect(center(NO_SELECTION, ALL_OFF)).toEqual({ kind: 'move', center: centre, zoom: 14 });
  });
});
