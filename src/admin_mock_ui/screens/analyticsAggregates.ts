import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { DriverStatus, TripStatus, type Driver, type Location, type Trip } from '../../models';

/** The figures of the analytics dashboard, computed once from one snapshot of the store. */
export interface Analytics {
  /** One entry per trip state, in the enumeration's order, zero counts included. */
  readonly tripsByStatus: readonly { readonly status: TripStatus; readonly count: number }[];
  /** The last seven calendar days, oldest first. */
  readonly revenueByDay: readonly { readonly day: string; readonly revenue: number }[];
  /** At most five stops, busiest first; `name` is undefined for a stop the store no longer holds. */
  readonly tripsByLocation: readonly { readonly name: string | undefined; readonly count: number }[];
  /** At most five drivers, busiest first, with the fares of all their trips. */
  readonly tripsByDriver: readonly {
    readonly driverId: string;
    readonly name: string | undefined;
    readonly count: number;
    readonly revenue: number;
  }[];
  readonly totalTrips: number;
  readonly totalRevenue: number;
  readonly averageFare: number;
  /** Completed trips among all, in per cent. */
  readonly completionRate: number;
  readonly totalDrivers: number;
  readonly activeDrivers: number;
  /** Working drivers among all, in per cent. */
  readonly activeDriverShare: number;
}

export interface AnalyticsRecords {
  readonly trips: readonly Trip[];
  readonly locations: readonly Location[];
  readonly drivers: readonly Driver[];
}

const DAYS_SHOWN = 7;
const TOP_ENTRIES = 5;
const EMPTY_AXIS_TOP = 10;
const AXIS_HEADROOM = 1.2;
const LABEL_LENGTH = 10;

/** The part of the whole in per cent; 0 when the whole is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : (part / whole) * 100;
}

/** "12.5%": shares are written with one decimal. */
export function formatShare(share: number): string {
  return `${share.toFixed(1)}%`;
}

/**
 * The top of a bar chart's value axis: a fifth above the tallest bar, or 10 when no bar has
 * height, so an empty chart still draws an axis and nothing divides by zero.
 */
export function axisTop(values: readonly number[]): number {
  const highest = Math.max(0, ...values);
  return highest > 0 ? highest * AXIS_HEADROOM : EMPTY_AXIS_TOP;
}

/** A bar's label: names longer than ten characters are cut to ten and "...". */
export function barLabel(name: string): string {
  const characters = Array.from(name);
  return characters.length > LABEL_LENGTH ? `${characters.slice(0, LABEL_LENGTH).join('')}...` : name;
}

function dayKey(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;
}

/** Highest count first; equal counts keep their order (the sort is stable). */
function topByCount<T extends { readonly count: number }>(entries: T[]): T[] {
  return entries.sort((a, b) => b.count - a.count).slice(0, TOP_ENTRIES);
}

function firstById<T extends { readonly id: string }>(list: readonly T[]): ReadonlyMap<string, T> {
  const byId = new Map<string, T>();
  for (const record of list) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}

/**
 * Revenue of the last seven days by calendar day: each day runs from local midnight to local
 * midnight, so a change to or from summer time neither skips a day nor counts one twice.
 * Every trip counts, cancelled ones included.
 */
function revenueByDay(trips: readonly Trip[], now: Date): Analytics['revenueByDay'] {
  const days = Array.from({ length: DAYS_SHOWN }, (_, i) => {
    const back = DAYS_SHOWN - 1 - i;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  });
  const indexOfDay = new Map(days.map((day, i) => [dayKey(day), i]));
  const revenue = days.map(() => 0);
  for (const trip of trips) {
    const i = indexOfDay.get(dayKey(trip.scheduledDepartureTime));
    if (i !== undefined) revenue[i] += trip.fare;
  }
  return days.map((day, i) => ({ day: format(day, 'MM/dd', { locale: enUS }), revenue: revenue[i] }));
}

/**
 * Each trip counts once for its start stop and once for its end stop (a round trip from A to
 * A counts twice for A). Stops come in the order first seen as a start, then those seen only
 * as an end; stops that share a name share one entry, holding the later stop's count.
 */
function tripsByLocation(
  trips: readonly Trip[],
  locations: readonly Location[],
): Analytics['tripsByLocation'] {
  const departures = new Map<string, number>();
  const arrivals = new Map<string, number>();
  for (const trip of trips) {
    departures.set(trip.startLocationId, (departures.get(trip.startLocationId) ?? 0) + 1);
    arrivals.set(trip.endLocationId, (arrivals.get(trip.endLocationId) ?? 0) + 1);
  }
  const ids = [...departures.keys(), ...[...arrivals.keys()].filter((id) => !departures.has(id))];
  const stops = firstById(locations);
  const byName = new Map<string | undefined, number>();
  for (const id of ids) {
    byName.set(stops.get(id)?.name, (departures.get(id) ?? 0) + (arrivals.get(id) ?? 0));
  }
  return topByCount([...byName].map(([name, count]) => ({ name, count })));
}

function tripsByDriver(trips: readonly Trip[], drivers: readonly Driver[]): Analytics['tripsByDriver'] {
  const counts = new Map<string, { count: number; revenue: number }>();
  for (const trip of trips) {
    if (trip.driverId === undefined) continue;
    const entry = counts.get(trip.driverId) ?? { count: 0, revenue: 0 };
    counts.set(trip.driverId, { count: entry.count + 1, revenue: entry.revenue + trip.fare });
  }
  const byId = firstById(drivers);
  return topByCount(
    [...counts].map(([driverId, { count, revenue }]) => ({
      driverId,
      name: byId.get(driverId)?.name,
      count,
      revenue,
    })),
  );
}

export function computeAnalytics(records: AnalyticsRecords, now: Date = new Date()): Analytics {
  const { trips, drivers } = records;
  const totalTrips = trips.length;
  const totalRevenue = trips.reduce((sum, trip) => sum + trip.fare, 0);
  const countOf = (status: TripStatus) => trips.filter((trip) => trip.status === status).length;
  const activeDrivers = drivers.filter(
    (d) => d.status === DriverStatus.online || d.status === DriverStatus.onTrip,
  ).length;
  return {
    tripsByStatus: TripStatus.values.map((status) => ({ status, count: countOf(status) })),
    revenueByDay: revenueByDay(trips, now),
    tripsByLocation: tripsByLocation(trips, records.locations),
    tripsByDriver: tripsByDriver(trips, drivers),
    totalTrips,
    totalRevenue,
    averageFare: totalTrips === 0 ? 0 : totalRevenue / totalTrips,
    completionRate: percentOf(countOf(TripStatus.completed), totalTrips),
    totalDrivers: drivers.length,
    activeDrivers,
    activeDriverShare: percentOf(activeDrivers, drivers.length),
  };
}
