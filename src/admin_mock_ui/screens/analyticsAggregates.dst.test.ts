import { Trip } from '../../models';
import { computeAnalytics } from './analyticsAggregates';

// A zone with summer time; each test file runs in a process of its own, so this stays here.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  process.env.TZ = zone;
});

const tripOn = (departure: Date, fare: number) =>
  new Trip({
    startLocationId: 'a',
    endLocationId: 'b',
    scheduledDepartureTime: departure,
    estimatedArrivalTime: departure,
    vehicleId: 'veh1',
    fare,
  });

describe('the revenue chart across a change of summer time', () => {
  it('runs in a zone whose clocks change', () => {
    expect(new Date(2026, 2, 30, 12).getTimezoneOffset()).not.toBe(
      new Date(2026, 2, 28, 12).getTimezoneOffset(),
    );
  });

  it.each([
    // Half an hour after midnight, the first day after clocks go forward: 24-hour steps would skip 03/29.
    [
      'forward',
      new Date(2026, 2, 30, 0, 30),
      ['03/24', '03/25', '03/26', '03/27', '03/28', '03/29', '03/30'],
    ],
    // Half an hour before midnight, the day after clocks go back: 24-hour steps would show 10/25 twice.
    ['back', new Date(2026, 9, 26, 23, 30), ['10/20', '10/21', '10/22', '10/23', '10/24', '10/25', '10/26']],
  ])('steps by calendar days when clocks go %s', (_, now, days) => {
    const trips = days.map((_day, i) =>
      tripOn(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i, 12), i + 1),
    );
    const { revenueByDay } = computeAnalytics({ trips, locations: [], drivers: [] }, now);
    expect(revenueByDay).toEqual(days.map((day, i) => ({ day, revenue: i + 1 })));
  });
});
