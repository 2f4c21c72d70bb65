/*
 * Runs the analytics aggregation over small hand-built snapshots and compares the figures with
 * sums worked out by hand, then checks the bar-label cut-off. Small builders supply stops, drivers
 * and trips with defaults, so a test spells out just the fields its figures depend on. Every
 * snapshot is computed against one fixed clock, which keeps the seven-day window independent of
 * the day the tests run. The trip counter is the one piece of changing state the tests share, and
 * no expectation reads the ids it produces.
 */
import { Driver, DriverStatus, Location, LocationType, Trip, TripStatus } from '../../models';
import {
  axisTop,
  barLabel,
  computeAnalytics,
  formatShare,
  type AnalyticsRecords,
} from './analyticsAggregates';

/**
 * Months count from zero, so this is 15 June at 10:30 local time and the chart's last label is
 * 06/15.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
/**
 * `hours` is the clock hour on the day reached, not a further subtraction: `daysAgo(7, 23)` is 8
 * June at 23:00. A negative count goes forward, so `daysAgo(-1, 0)` is midnight opening 16 June.
 */
const daysAgo = (days: number, hours = 0) => new Date(2026, 5, 15 - days, hours);

const stop = (id: string, name = `Stop ${id}`) =>
  new Location({ id, name, latitude: 36.7, longitude: 3.0, type: LocationType.busStop });
const driver = (id: string, status: DriverStatus = DriverStatus.online) =>
  new Driver({ id, name: `Driver ${id}`, phoneNumber: '+213500000000', licenseNumber: 'DL', status });

let tripCount = 0;
function trip(fields: Partial<ConstructorParameters<typeof Trip>[0]> = {}): Trip {
  // Read before the spread below so that the default arrival stays one hour after an overridden
  // departure.
  const departure = fields.scheduledDepartureTime ?? NOW;
  return new Trip({
    id: `t${++tripCount}`,
    startLocationId: 'a',
    endLocationId: 'b',
    scheduledDepartureTime: departure,
    estimatedArrivalTime: new Date(departure.getTime() + 3_600_000),
    vehicleId: 'veh1',
    fare: 100,
    ...fields,
  });
}

/**
 * A list given here replaces the default outright, so a test passing its own `locations` must
 * include stops `a` and `b` if it needs their names.
 */
const records = (partial: Partial<AnalyticsRecords>): AnalyticsRecords => ({
  trips: [],
  locations: [stop('a'), stop('b')],
  drivers: [],
  ...partial,
});

describe('the analytics aggregates', () => {
  it('read zero everywhere without trips or drivers, and divide by nothing', () => {
    const a = computeAnalytics(records({}), NOW);
    expect(a.tripsByStatus).toEqual(TripStatus.values.map((status) => ({ status, count: 0 })));
    expect(a.revenueByDay.map((d) => d.revenue)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([a.totalTrips, a.totalRevenue, a.averageFare, a.completionRate]).toEqual([0, 0, 0, 0]);
    expect([a.totalDrivers, a.activeDrivers, a.activeDriverShare]).toEqual([0, 0, 0]);
    expect(a.tripsByLocation).toEqual([]);
    expect(a.tripsByDriver).toEqual([]);
    expect(formatShare(a.completionRate)).toBe('0.0%');
    // Every bar chart still has an axis to draw, the all-zero revenue chart included.
    expect(axisTop(a.revenueByDay.map((d) => d.revenue))).toBe(10);
    // The zero inside `Math.max` covers this case; without it an empty list would give minus
    // infinity.
    expect(axisTop([])).toBe(10);
  });

  it('count trips by state in the enumeration order and add every fare to the totals', () => {
    const a = computeAnalytics(
      records({
        trips: [
          trip({ status: TripStatus.completed, fare: 180 }),
          trip({ status: TripStatus.cancelled, fare: 120 }),
          trip({ status: TripStatus.scheduled, fare: 200 }),
          trip({ status: TripStatus.completed, fare: 100 }),
        ],
      }),
      NOW,
    );
    expect(a.tripsByStatus.map((s) => [s.status, s.count])).toEqual([
      ['scheduled', 1],
      ['pending', 0],
      ['inProgress', 0],
      ['completed', 2],
      ['cancelled', 1],
    ]);
    // The fares add up to 600 over 4 trips, an average of 150, and 2 of the 4 are completed, hence
    // 50 per cent.
    expect([a.totalTrips, a.totalRevenue, a.averageFare, a.completionRate]).toEqual([4, 600, 150, 50]);
  });

  it('put the last seven calendar days in the revenue chart, oldest first, cancelled trips included', () => {
    const a = computeAnalytics(
      records({
        trips: [
          trip({ scheduledDepartureTime: daysAgo(7, 23), fare: 1000 }),
          trip({ scheduledDepartureTime: daysAgo(6, 0), fare: 60 }),
          trip({ scheduledDepartureTime: daysAgo(0, 23), fare: 5, status: TripStatus.cancelled }),
          trip({ scheduledDepartureTime: daysAgo(0, 1), fare: 2 }),
          trip({ scheduledDepartureTime: daysAgo(-1, 0), fare: 3000 }),
        ],
      }),
      NOW,
    );
    // The window opens at midnight on 9 June, inclusive, and closes at midnight on 16 June,
    // exclusive. The fares of 1000 and 3000 fall just outside, and 60 sits exactly on the opening
    // edge. The last day gives 5 + 2 = 7, with the 23:00 trip counted although it departs after
    // `NOW`.
    expect(a.revenueByDay).toEqual([
      { day: '06/09', revenue: 60 },
      { day: '06/10', revenue: 0 },
      { day: '06/11', revenue: 0 },
      { day: '06/12', revenue: 0 },
      { day: '06/13', revenue: 0 },
      { day: '06/14', revenue: 0 },
      { day: '06/15', revenue: 7 },
    ]);
    expect(axisTop(a.revenueByDay.map((d) => d.revenue))).toBeCloseTo(72);
  });

  it('count a trip for its start and its end, a trip from A to A twice, an unknown stop under no name', () => {
    const a = computeAnalytics(
      records({
        trips: [
          trip({ startLocationId: 'b', endLocationId: 'a' }),
          trip({ startLocationId: 'a', endLocationId: 'a' }),
          trip({ startLocationId: 'gone', endLocationId: 'c' }),
        ],
        locations: [stop('a'), stop('b'), stop('c')],
      }),
      NOW,
    );
    // Stop a gets one arrival from the first trip plus a departure and an arrival from the second.
    // The three ties follow first-seen order: b and the unknown id as starts, then c, seen only as
    // an end.
    expect(a.tripsByLocation).toEqual([
      { name: 'Stop a', count: 3 },
      { name: 'Stop b', count: 1 },
      { name: undefined, count: 1 },
      { name: 'Stop c', count: 1 },
    ]);
  });

  it('keep the five busiest stops, equal counts in first-seen order, stops of one name as one entry', () => {
    const ids = ['s1', 's2', 's3', 's4', 's5', 's6'];
    const a = computeAnalytics(
      records({
        // s6 starts twice; the others start once and end at "x", seen only as an end.
        trips: [
          ...ids.map((id) => trip({ startLocationId: id, endLocationId: 'x' })),
          trip({ startLocationId: 's6', endLocationId: 'x' }),
        ],
        locations: [...ids.map((id) => stop(id)), stop('x', 'Stop s1')],
      }),
      NOW,
    );
    // "x" shares s1's name: its count (7) replaces s1's, in s1's place.
    expect(a.tripsByLocation).toEqual([
      { name: 'Stop s1', count: 7 },
      { name: 'Stop s6', count: 2 },
      { name: 'Stop s2', count: 1 },
      { name: 'Stop s3', count: 1 },
      { name: 'Stop s4', count: 1 },
    ]);
  });

  it('keep five of six drivers, busiest first, with their fares, skipping trips without one', () => {
    const drivers = ['d1', 'd2', 'd3', 'd4', 'd5'].map((id) => driver(id));
    const a = computeAnalytics(
      records({
        trips: [
          ...['d1', 'd2', 'd3', 'd4', 'd5', 'gone'].map((driverId) => trip({ driverId, fare: 10 })),
          trip({ driverId: 'd5', fare: 15 }),
          trip({ fare: 999 }),
        ],
        drivers,
      }),
      NOW,
    );
    // d5 leads with 10 + 15 = 25 over two trips. The unknown driver ties with d1 to d4 but comes
    // after them, so the limit of five drops it.
    expect(a.tripsByDriver.map((d) => [d.driverId, d.name, d.count, d.revenue])).toEqual([
      ['d5', 'Driver d5', 2, 25],
      ['d1', 'Driver d1', 1, 10],
      ['d2', 'Driver d2', 1, 10],
      ['d3', 'Driver d3', 1, 10],
      ['d4', 'Driver d4', 1, 10],
    ]);
    const withGone = computeAnalytics(records({ trips: [trip({ driverId: 'gone' })], drivers }), NOW);
    expect(withGone.tripsByDriver).toEqual([{ driverId: 'gone', name: undefined, count: 1, revenue: 100 }]);
  });

  it('count online and on-trip drivers as working', () => {
    const a = computeAnalytics(
      records({ drivers: DriverStatus.values.map((status, i) => driver(`d${i}`, status)) }),
      NOW,
    );
    expect([a.totalDrivers, a.activeDrivers, formatShare(a.activeDriverShare)]).toEqual([4, 2, '50.0%']);
  });

  // Exactly ten characters pass unchanged; the eleventh triggers the cut.
  it.each([
    ['Arrêt Q33', 'Arrêt Q33'],
    ['Ten chars!', 'Ten chars!'],
    ['Eleven char', 'Eleven cha...'],
    ['Sofiane Djebbar', 'Sofiane Dj...'],
  ])('label the bar of %j as %j', (name, label) => {
    expect(barLabel(name)).toBe(label);
  });
});
