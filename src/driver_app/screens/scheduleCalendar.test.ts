/*
 * Checks the date arithmetic behind the schedule: laying a month out in weeks, stepping between
 * months and picking a day's trips in order. The dates are built from local parts with months
 * counted from 0, so 5 is June, and the results do not depend on the time zone of the machine.
 */
import { Trip } from '../../models';
import { isSameDay, monthGrid, shiftMonth, tripsOnDay } from './scheduleCalendar';

const cellsOf = (month: Date) => monthGrid(month).rows.flat();

describe('the schedule month grid', () => {
  it('starts a month whose 1st is a Sunday in the first column', () => {
    // June 2025 begins on a Sunday.
    const grid = monthGrid(new Date(2025, 5, 15));
    // No blanks come first, so 30 days need 30 / 7, rounded up to 5 rows.
    expect(grid.offset).toBe(0);
    expect(grid.rows[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(grid.rows).toHaveLength(5);
  });

  it('needs six rows for a 31-day month that starts on a Saturday', () => {
    // March 2025 begins on a Saturday.
    const grid = monthGrid(new Date(2025, 2, 1));
    // 31 days after 6 blanks make 37 cells, which round up to 6 rows. The last row starts at 7 * 5
    // - 6 + 1 = 30.
    expect(grid).toMatchObject({ offset: 6, days: 31 });
    expect(grid.rows).toHaveLength(6);
    expect(grid.rows[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(grid.rows[5]).toEqual([30, 31, null, null, null, null, null]);
  });

  // Century years are leap years only when divisible by 400, so 2000 has 29 days and 2100 has 28.
  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2025, 1, 10), 28],
    [new Date(2000, 1, 10), 29],
    [new Date(2100, 1, 10), 28],
  ])('gives February of %s its %i day cells', (month, days) => {
    const cells = cellsOf(month).filter((c) => c !== null);
    expect(cells).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('always fills whole rows of seven, blanks only at the ends', () => {
    // Month indexes above 11 roll over into the next year, so the loop covers 2025 and 2026.
    for (let index = 0; index < 24; index++) {
      const grid = monthGrid(new Date(2025, index, 1));
      expect(grid.rows.every((row) => row.length === 7)).toBe(true);
      const cells = grid.rows.flat();
      const first = cells.indexOf(1);
      expect(first).toBe(grid.offset);
      expect(cells.slice(first, first + grid.days)).toEqual(
        Array.from({ length: grid.days }, (_, i) => i + 1),
      );
      expect(grid.rows.length).toBe(Math.ceil((grid.days + grid.offset) / 7));
    }
  });
});

describe('moving between months', () => {
  // Stepping from March 31st must not land on "April 31st", which Date would turn into May 1st.
  // The times of day in the other cases must be dropped too.
  it.each([
    ['January back to December of the year before', new Date(2026, 0, 20, 15, 30), -1, new Date(2025, 11, 1)],
    ['December on to January of the year after', new Date(2025, 11, 31, 23, 0), 1, new Date(2026, 0, 1)],
    ['March 31st on to April 1st', new Date(2025, 2, 31), 1, new Date(2025, 3, 1)],
  ])('%s', (_case, from, step, expected) => {
    expect(shiftMonth(from, step)).toEqual(expected);
  });
});

describe("a day's trips", () => {
  // The trip is wrapped in an object because tripsOnDay sorts items that carry a trip, not bare
  // trips.
  const trip = (id: string, departure: Date) => ({
    trip: new Trip({
      id,
      startLocationId: 'loc1',
      endLocationId: 'loc2',
      scheduledDepartureTime: departure,
      estimatedArrivalTime: new Date(departure.getTime() + 3_600_000),
      vehicleId: 'veh1',
      fare: 100,
    }),
  });

  it('lists the trips of the day, earliest departure first, whatever the time of the day asked', () => {
    // The list is out of order and tests both edges: midnight of the day itself belongs to it,
    // midnight of the next day does not.
    const trips = [
      trip('late', new Date(2025, 2, 3, 18, 0)),
      trip('other day', new Date(2025, 2, 4, 0, 0)),
      trip('early', new Date(2025, 2, 3, 0, 0)),
      trip('noon', new Date(2025, 2, 3, 12, 0)),
    ];
    expect(tripsOnDay(trips, new Date(2025, 2, 3, 23, 59)).map((t) => t.trip.id)).toEqual([
      'early',
      'noon',
      'late',
    ]);
    expect(tripsOnDay(trips, new Date(2025, 2, 5))).toEqual([]);
  });

  it('compares days by local year, month and day', () => {
    expect(isSameDay(new Date(2025, 2, 3, 0, 0), new Date(2025, 2, 3, 23, 59))).toBe(true);
    // The last two pairs share the day number and differ only in year or only in month, so
    // comparing the day alone would fail.
    expect(isSameDay(new Date(2025, 2, 3), new Date(2024, 2, 3))).toBe(false);
    expect(isSameDay(new Date(2025, 2, 3), new Date(2025, 3, 3))).toBe(false);
  });
});
