/*
 * Checks how a driver's fares are sorted into today, this week, this month and a grand total, and
 * where the week begins. The expected sums hang on the fixed `now`, which is handed to
 * `driverEarnings` instead of being read from the clock, so the results do not depend on the day
 * the tests run. Trips come from one helper that builds a completed trip of `drv1`, and a test
 * overrides just the fields it is about.
 */
import { Trip, TripStatus, type TripInit } from '../models';
import { driverEarnings, startOfWeek } from './driverEarnings';

/** Monday 10 March 2025, 10:00 local time. */
const now = new Date(2025, 2, 10, 10, 0);

/**
 * `changes` is spread last, so it wins over the defaults, even when it sets `driverId` to
 * undefined.
 */
function completedTrip(id: string, departure: Date, fare: number, changes: Partial<TripInit> = {}): Trip {
  return new Trip({
    id,
    startLocationId: 'loc1',
    endLocationId: 'loc4',
    scheduledDepartureTime: departure,
    estimatedArrivalTime: new Date(departure.getTime() + 15 * 60_000),
    vehicleId: 'veh1',
    driverId: 'drv1',
    passengerIds: [],
    status: TripStatus.completed,
    fare,
    ...changes,
  });
}

describe('driverEarnings', () => {
  // With `now` on Monday 10 March, the week starts that same day at 00:00. Sunday 9 March at 23:59
  // is therefore outside the week but still inside March, and 28 February is outside both.
  it.each([
    ['earlier today', new Date(2025, 2, 10, 8, 15), { today: 100, thisWeek: 100, thisMonth: 100 }],
    [
      "at 00:30 on this week's Monday",
      new Date(2025, 2, 10, 0, 30),
      { today: 100, thisWeek: 100, thisMonth: 100 },
    ],
    [
      "at the very start of this week's Monday",
      new Date(2025, 2, 10, 0, 0),
      { today: 100, thisWeek: 100, thisMonth: 100 },
    ],
    ['late on the Sunday before', new Date(2025, 2, 9, 23, 59), { today: 0, thisWeek: 0, thisMonth: 100 }],
    [
      'at 00:00 on the 1st of the month',
      new Date(2025, 2, 1, 0, 0),
      { today: 0, thisWeek: 0, thisMonth: 100 },
    ],
    [
      'on the last minute of the month before',
      new Date(2025, 1, 28, 23, 59),
      { today: 0, thisWeek: 0, thisMonth: 0 },
    ],
  ])('counts a trip completed %s in the periods it falls in', (_case, departure, expected) => {
    const earnings = driverEarnings([completedTrip('t', departure, 100)], 'drv1', now);
    // The total stays 100 even for the February trip, since no date limits it.
    expect(earnings).toEqual({ ...expected, total: 100 });
  });

  it("totals each of the driver's completed trips once, and only those", () => {
    // 200 + 150.5 gives 350.5. The trips that must be left out carry 999, so one slipping in would
    // be plain in the sums.
    const trips = [
      completedTrip('today', new Date(2025, 2, 10, 8, 0), 200),
      completedTrip('lastYear', new Date(2024, 5, 1, 12, 0), 150.5),
      completedTrip('otherDriver', new Date(2025, 2, 10, 9, 0), 999, { driverId: 'drv2' }),
      completedTrip('unassigned', new Date(2025, 2, 10, 9, 0), 999, { driverId: undefined }),
      completedTrip('scheduled', new Date(2025, 2, 10, 9, 0), 999, { status: TripStatus.scheduled }),
      completedTrip('cancelled', new Date(2025, 2, 10, 9, 0), 999, { status: TripStatus.cancelled }),
    ];
    expect(driverEarnings(trips, 'drv1', now)).toEqual({
      today: 200,
      thisWeek: 200,
      thisMonth: 200,
      total: 350.5,
    });
  });

  it('answers zero everywhere for a driver without completed trips', () => {
    expect(driverEarnings([], 'drv1', now)).toEqual({ today: 0, thisWeek: 0, thisMonth: 0, total: 0 });
  });
});

describe('startOfWeek', () => {
  // Sunday is day 0 in JavaScript, so it is the case that needs the shift: (0 + 6) % 7 = 6 days
  // back, from the 16th to the 10th.
  it.each([
    ['a Monday', new Date(2025, 2, 10, 10, 0)],
    ['a Wednesday', new Date(2025, 2, 12, 23, 59)],
    ['a Sunday', new Date(2025, 2, 16, 0, 1)],
  ])('is local midnight of the Monday for %s', (_case, day) => {
    expect(startOfWeek(day)).toEqual(new Date(2025, 2, 10, 0, 0));
  });

  it('crosses a month and a year boundary by calendar days', () => {
    // 1 January 2025 is a Wednesday, two days after its Monday. Day 1 - 2 = -1 of January is 30
    // December to the `Date` constructor.
    expect(startOfWeek(new Date(2025, 0, 1, 12, 0))).toEqual(new Date(2024, 11, 30, 0, 0));
  });

  it("stays at midnight in a week whose Sunday moved the clocks (Europe's spring change)", () => {
    expect(startOfWeek(new Date(2025, 3, 1, 0, 30))).toEqual(new Date(2025, 2, 31, 0, 0));
  });
});
