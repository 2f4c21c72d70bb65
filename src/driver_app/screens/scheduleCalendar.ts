import type { Trip } from '../../models';

/** The month grid as the schedule draws it: Sunday first, blanks before the 1st and after the last day. */
export interface MonthGrid {
  /** Weekday of the 1st counted from Sunday (0) to Saturday (6): the blank cells before it. */
  readonly offset: number;
  readonly days: number;
  /** Rows of seven cells, each a day of the month or null for a blank. */
  readonly rows: readonly (readonly (number | null)[])[];
}

export function monthGrid(month: Date): MonthGrid {
  const year = month.getFullYear();
  const index = month.getMonth();
  const offset = new Date(year, index, 1).getDay();
  // Day 0 of the next month is the last day of this one.
  const days = new Date(year, index + 1, 0).getDate();
  const rowCount = Math.ceil((days + offset) / 7);
  const rows = Array.from({ length: rowCount }, (_row, r) =>
    Array.from({ length: 7 }, (_cell, c) => {
      const day = 7 * r + c - offset + 1;
      return day >= 1 && day <= days ? day : null;
    }),
  );
  return { offset, days, rows };
}

/** The first of the month `step` months away, at midnight; the year turns at either end. */
export function shiftMonth(month: Date, step: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + step, 1);
}

/** Same local year, month and day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The trips departing on the day, earliest first. */
export function tripsOnDay<T extends { readonly trip: Trip }>(trips: readonly T[], day: Date): T[] {
  const departure = ({ trip }: T) => trip.scheduledDepartureTime;
  return trips
    .filter((t) => isSameDay(departure(t), day))
    .sort((a, b) => departure(a).getTime() - departure(b).getTime());
}
