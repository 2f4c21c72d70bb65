/*
 * Tests the map helpers: how markers look, which area the map frames, and where simulated vehicles
 * and drivers appear. Route points carry random offsets, so cases that need exact positions pass
 * in a fixed sequence of draws and can work out the result or build the same route again. Driver
 * positions are derived from the driver's id instead, so those cases check that an id keeps its
 * place and that many ids spread out. Coordinates that went through arithmetic are mostly compared
 * with a tolerance, while values that must be passed on unchanged are compared exactly.
 */
import {
  faBus,
  faCar,
  faCircleDot,
  faLocationDot,
  faLocationPin,
  faTrain,
  faUser,
  faVanShuttle,
} from '@fortawesome/free-solid-svg-icons';
import { LocationType, TripStatus } from '../../models';
import { sequenceRandom } from '../../platform/random';
import {
  diagonalDriverLocation,
  MapUtils,
  stableDriverLocation,
  vehiclePositionAlongTrip,
  type LatLng,
} from './MapUtils';
import { roundHalfAwayFromZero } from './rounding';

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const PURPLE = '#9C27B0';
const RED = '#F44336';
const GREY = '#9E9E9E';

const algiers: LatLng = { latitude: 36.7538, longitude: 3.0588 };
const blida: LatLng = { latitude: 36.47, longitude: 2.83 };

describe('roundHalfAwayFromZero', () => {
  // The negative halves are the point: Math.round takes -2.5 to -2, while this rule demands -3.
  // The 2.5 and 4.5 rows also rule out rounding halves to the even neighbour, which would give 2
  // and 4.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.4, 1],
    [-1.4, -1],
    [4.5, 5],
    [0, 0],
  ])('rounds %s to %s', (x, expected) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });

  it('never answers negative zero', () => {
    // Math.round(-0.2) is negative zero. Object.is tells the two zeros apart, which === does not.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
  });
});

describe('MapUtils marker glyphs', () => {
  // The last three rows are not trip statuses and must come out grey. "toString" is there because
  // a bare lookup in a plain object would find the method inherited from Object.prototype instead
  // of nothing.
  it.each([
    [TripStatus.scheduled, BLUE],
    [TripStatus.pending, ORANGE],
    [TripStatus.inProgress, GREEN],
    [TripStatus.completed, PURPLE],
    [TripStatus.cancelled, RED],
    ['unknown', GREY],
    ['IN_PROGRESS', GREY],
    ['toString', GREY],
  ])('colours a trip marker for status "%s" %s', (status, color) => {
    // The flag changes only the glyph; the colour depends on the status alone.
    expect(MapUtils.getTripMarkerIcon(status, true)).toEqual({ icon: faCircleDot, color });
    expect(MapUtils.getTripMarkerIcon(status, false)).toEqual({ icon: faLocationDot, color });
  });

  it.each([
    ['online', BLUE],
    ['onTrip', GREEN],
    ['offline', GREY],
    ['onBreak', GREY],
    ['', GREY],
  ])('colours a driver marker for status "%s" %s', (status, color) => {
    expect(MapUtils.getDriverIcon(status)).toEqual({ icon: faUser, color });
  });

  it('draws vehicles as a cyan car', () => {
    expect(MapUtils.getVehicleIcon()).toEqual({ icon: faCar, color: '#00BCD4' });
  });

  it.each([
    [LocationType.station, faTrain, BLUE],
    [LocationType.busStop, faBus, GREEN],
    [LocationType.terminal, faVanShuttle, PURPLE],
    [LocationType.customPickup, faLocationPin, RED],
  ])('draws a %s stop with its own glyph and colour', (type, icon, color) => {
    expect(MapUtils.getLocationTypeIcon(type)).toEqual({ icon, color });
  });
});

describe('MapUtils areas', () => {
  it('frames a single point in a 0.1 × 0.1 degree box centred on it', () => {
    const { southWest, northEast } = MapUtils.getBoundsForPoints([algiers]);
    // The margin is 0.05 degrees on each side: 36.7538 - 0.05 = 36.7038. Floating-point sums may
    // miss the decimal slightly, hence the closeness checks.
    expect(southWest.latitude).toBeCloseTo(36.7038, 10);
    expect(southWest.longitude).toBeCloseTo(3.0088, 10);
    expect(northEast.latitude).toBeCloseTo(36.8038, 10);
    expect(northEast.longitude).toBeCloseTo(3.1088, 10);
  });

  it('frames no points in the fixed default box', () => {
    // The box reaches 0.1 degrees each way from 36.7538, 3.0588, so it is twice as wide and high
    // as the one around a single point.
    expect(MapUtils.getBoundsForPoints([])).toEqual({
      southWest: { latitude: 36.6538, longitude: 2.9588 },
      northEast: { latitude: 36.8538, longitude: 3.1588 },
    });
  });

  it('frames several points by their extremes, with a margin the caller may choose', () => {
    // No single point supplies all the extremes: the south and west edges come from blida, the
    // north edge from algiers and the east edge from the third point, 3.2 + 0.005 = 3.205.
    const points = [algiers, blida, { latitude: 36.6, longitude: 3.2 }];
    const { southWest, northEast } = MapUtils.getBoundsForPoints(points, 0.005);
    expect(southWest.latitude).toBeCloseTo(36.465, 10);
    expect(southWest.longitude).toBeCloseTo(2.825, 10);
    expect(northEast.latitude).toBeCloseTo(36.7588, 10);
    expect(northEast.longitude).toBeCloseTo(3.205, 10);
  });

  it('frames a route around both stops, whichever way it runs, with 50 pixels of padding', () => {
    // blida lies south-west of algiers, so one of the two directions hands over the corners in the
    // wrong order. Equal results show that the bounds are sorted by value, not by argument.
    const forth = MapUtils.createMapPositionForRoute(algiers, blida);
    const back = MapUtils.createMapPositionForRoute(blida, algiers);
    expect(back).toEqual(forth);
    expect(forth.padding).toBe(50);
    expect(forth.bounds.southWest.latitude).toBeCloseTo(36.42, 10);
    expect(forth.bounds.southWest.longitude).toBeCloseTo(2.78, 10);
    expect(forth.bounds.northEast.latitude).toBeCloseTo(36.8038, 10);
    expect(forth.bounds.northEast.longitude).toBeCloseTo(3.1088, 10);
  });
});

describe('MapUtils.generateMockRoutePoints', () => {
  // Passing undefined makes the default count of 10 apply. A count of 2 leaves no inner points,
  // just the two stops.
  it.each([
    [undefined, 10],
    [8, 8],
    [3, 3],
    [2, 2],
  ])('with a count of %s gives %s points that start and end exactly on the stops', (count, expected) => {
    const points = MapUtils.generateMockRoutePoints(algiers, blida, count);
    expect(points).toHaveLength(expected);
    // Exact equality: the ends carry no random shift and no rounding error from interpolation.
    expect(points[0]).toEqual(algiers);
    expect(points[points.length - 1]).toEqual(blida);
  });

  // The two draws are the ends of the random range. An offset of (draw - 0.5) × 0.01 gives -0.005
  // for 0 and almost +0.005 for 0.999999.
  it.each([0, 0.999999])(
    'keeps inner points within 0.005 degrees of the straight line (draws of %s)',
    (r) => {
      const points = MapUtils.generateMockRoutePoints(algiers, blida, 10, sequenceRandom([r]));
      points.slice(1, -1).forEach((p, k) => {
        // slice dropped the first point, so k = 0 is route point 1. Ten points make nine equal
        // parts, hence the division by 9.
        const f = (k + 1) / 9;
        const onLineLat = algiers.latitude + (blida.latitude - algiers.latitude) * f;
        const onLineLng = algiers.longitude + (blida.longitude - algiers.longitude) * f;
        expect(Math.abs(p.latitude - onLineLat)).toBeLessThanOrEqual(0.005 + 1e-12);
        expect(Math.abs(p.longitude - onLineLng)).toBeLessThanOrEqual(0.005 + 1e-12);
        // Without this lower bound, a route with no random shift at all would pass too.
        expect(Math.abs(p.latitude - onLineLat)).toBeGreaterThan(0.0049);
      });
    },
  );

  it('shifts latitude by the first draw and longitude by the second', () => {
    // Three points leave one inner point, halfway between the stops. The draw 0.2 moves it by (0.2
    // - 0.5) × 0.01 = -0.003 and 0.7 by +0.002, so swapped draws would be noticed.
    const [, inner] = MapUtils.generateMockRoutePoints(algiers, blida, 3, sequenceRandom([0.2, 0.7]));
    expect(inner.latitude).toBeCloseTo((algiers.latitude + blida.latitude) / 2 - 0.003, 12);
    expect(inner.longitude).toBeCloseTo((algiers.longitude + blida.longitude) / 2 + 0.002, 12);
  });

  it('draws a different line on every call', () => {
    const first = MapUtils.generateMockRoutePoints(algiers, blida);
    const second = MapUtils.generateMockRoutePoints(algiers, blida);
    // Only the inner points are compared, since the ends are the same stops on both calls.
    expect(second.slice(1, -1)).not.toEqual(first.slice(1, -1));
  });

  it('returns new points, not the stop records themselves', () => {
    const points = MapUtils.generateMockRoutePoints(algiers, blida);
    // toBe compares identity, so changing a returned point cannot alter the stop it was made from.
    expect(points[0]).not.toBe(algiers);
    expect(points[points.length - 1]).not.toBe(blida);
  });
});

describe('vehiclePositionAlongTrip', () => {
  const draws = [0.1, 0.9, 0.3, 0.6, 0.45];
  // The route and each position call get their own sequence started from the same draws. One
  // shared sequence would continue where the last call stopped, and the points would no longer
  // match.
  const route = MapUtils.generateMockRoutePoints(algiers, blida, 10, sequenceRandom(draws));
  const departure = new Date(2025, 2, 5, 9, 0);
  const at = (minutes: number) => new Date(departure.getTime() + minutes * 60_000);
  const trip = (plannedMinutes: number) => ({
    scheduledDepartureTime: departure,
    estimatedArrivalTime: at(plannedMinutes),
  });
  const position = (plannedMinutes: number, nowMinutes: number) =>
    vehiclePositionAlongTrip(trip(plannedMinutes), algiers, blida, at(nowMinutes), sequenceRandom(draws));

  // The index is the elapsed share of the trip times 9, rounded: 10 of 90 minutes gives 1, 45
  // gives 4.5 and so 5, and 89 gives 8.9 and so 9. Times outside the trip stay at the nearest end.
  it.each([
    ['an hour before departure', -60, 0],
    ['at departure', 0, 0],
    ['a ninth of the way', 10, 1],
    ['half way, rounding 4.5 up', 45, 5],
    ['just before arrival', 89, 9],
    ['at arrival', 90, 9],
    ['a day after arrival', 24 * 60, 9],
  ])('on a 90-minute trip puts the vehicle %s at route point %s', (_, now, index) => {
    expect(position(90, now)).toEqual(route[index]);
  });

  // A plain division fails here: 0 / 0 is NaN, and 60 / -30 is -2, which would be held at the
  // start instead of the end. With no positive duration, the departure time alone decides.
  it.each([
    ['zero', 0, -1, 0],
    ['zero', 0, 0, 9],
    ['zero', 0, 1, 9],
    ['negative', -30, -1, 0],
    ['negative', -30, 0, 9],
    ['negative', -30, 60, 9],
  ])(
    'with a %s planned duration (%s min) at minute %s puts the vehicle at route point %s: the start before departure, the end from then on',
    (_, planned, now, index) => {
      const p = position(planned, now);
      expect(p).toEqual(route[index]);
      // toEqual counts NaN as equal to NaN, so a broken route on both sides would slip past the
      // line above.
      expect(Number.isNaN(p.latitude) || Number.isNaN(p.longitude)).toBe(false);
    },
  );
});

describe('stableDriverLocation', () => {
  const stops: LatLng[] = [
    algiers,
    blida,
    { latitude: 36.19, longitude: 5.41 },
    { latitude: 35.7, longitude: -0.63 },
  ];

  it('gives the same point on every call', () => {
    expect(stableDriverLocation('drv1', stops)).toEqual(stableDriverLocation('drv1', stops));
  });

  it('gives the same point on every run', () => {
    const p = stableDriverLocation('drv1', stops);
    // The point is the third stop shifted by -0.0002 degrees on both axes. Written-out numbers
    // catch a change in how ids map to places, which comparing two calls in the same run cannot.
    expect(p.latitude).toBeCloseTo(36.1898, 10);
    expect(p.longitude).toBeCloseTo(5.4098, 10);
  });

  it.each(['drv1', 'drv2', 'drv3', 'drv4', 'drv5', 'drv6', 'drv1700000000000', 'سائق', ''])(
    'places driver "%s" within 0.002 degrees of one stop, on a diagonal',
    (id) => {
      const p = stableDriverLocation(id, stops);
      const near = stops.filter(
        (s) => Math.abs(p.latitude - s.latitude) <= 0.002 && Math.abs(p.longitude - s.longitude) <= 0.002,
      );
      // The stops lie much further apart than 0.002 degrees, so a match with one excludes the
      // others.
      expect(near).toHaveLength(1);
      expect(p.latitude - near[0].latitude).toBeCloseTo(p.longitude - near[0].longitude, 10);
    },
  );

  it('puts every driver at the fixed point when there are no stops', () => {
    expect(stableDriverLocation('drv1', [])).toEqual({ latitude: 36.7538, longitude: 3.0588 });
  });

  it('spreads drivers over the stops rather than stacking them on one', () => {
    const ids = Array.from({ length: 40 }, (_, i) => `drv${i + 1}`);
    // indexOf works by identity here, because nearest returns an element of stops itself and not a
    // copy.
    const used = new Set(ids.map((id) => stops.indexOf(nearest(stableDriverLocation(id, stops)))));
    expect(used.size).toBe(stops.length);
  });

  function nearest(p: LatLng): LatLng {
    return stops.reduce((best, s) =>
      Math.hypot(s.latitude - p.latitude, s.longitude - p.longitude) <
      Math.hypot(best.latitude - p.latitude, best.longitude - p.longitude)
        ? s
        : best,
    );
  }
});

describe('diagonalDriverLocation', () => {
  const origin: LatLng = { latitude: 36.7538, longitude: 3.0588 };
  // Turns a position back into step numbers: a point 0.042 degrees north of the origin gives about
  // 42. The division leaves a small floating-point error, so the checks below allow a tolerance.
  const steps = (p: LatLng) => [
    (p.latitude - origin.latitude) / 0.001,
    (p.longitude - origin.longitude) / 0.001,
  ];

  it('puts each driver on one of a hundred steps north-east of the origin, the same on every call', () => {
    for (const id of ['drv1', 'drv2', 'drv6', 'drv1700000000000', 'سائق', '']) {
      const [north, east] = steps(diagonalDriverLocation(id, origin));
      expect(north).toBeCloseTo(east, 6);
      expect(Math.abs(north - Math.round(north))).toBeLessThan(1e-6);
      expect(north).toBeGreaterThanOrEqual(0);
      expect(north).toBeLessThanOrEqual(99);
      expect(diagonalDriverLocation(id, origin)).toEqual(diagonalDriverLocation(id, origin));
    }
  });

  it('spreads drivers along the diagonal rather than stacking them on one step', () => {
    const ids = Array.from({ length: 50 }, (_, i) => `drv${i + 1}`);
    const used = new Set(ids.map((id) => Math.round(steps(diagonalDriverLocation(id, origin))[0])));
    // Fifty ids on a hundred steps are bound to collide now and then. An even random spread would
    // fill about 39 steps, so the limit of 30 leaves room for chance but still catches clustering.
    expect(used.size).toBeGreaterThan(30);
  });
});
