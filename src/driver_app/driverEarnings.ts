import { TripStatus, type Trip } from '../models';

export interface DriverEarnings {
  readonly today: number;
  readonly thisWeek: number;
  readonly thisMonth: number;
  /** Every completed trip once, whatever its date. */
  readonly total: number;
}

/** Local midnight of the Monday of `now`'s week, by calendar days, so a clock change cannot shift it. */
export function startOfWeek(now: Date): Date {
  const daysSinceMonday = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday);
}

export function startOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The fares of the driver's completed trips by the period their scheduled departure falls in. */
export function driverEarnings(trips: readonly Trip[], driverId: string, now: Date): DriverEarnings {
  const weekStart = startOfWeek(now).getTime();
  const monthStart = startOfMonth(now).getTime();
  let today = 0;
  let thisWeek = 0;
  let thisMonth = 0;
  let total = 0;
  for (const trip of trips) {
    if (trip.driverId !== driverId || trip.status !== TripStatus.completed) continue;
    const departure = trip.scheduledDepartureTime;
    total += trip.fare;
    if (isSameDay(departure, now)) today += trip.fare;
    if (departure.getTime() >= weekStart) thisWeek += trip.fare;
    if (departure.getTime() >= monthStart) thisMonth += trip.fare;
  }
  return { today, thisWeek, thisMonth, total };
}
