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

/**
 * The positions of the five highest counts, highest first; equal counts keep their order, as
 * a stable sort would give them. One pass, so a hundred thousand entries sort nothing.
 */
function topPositions(counts: readonly number[]): number[] {
  const top: number[] = [];
  counts.forEach((count, position) => {
    if (top.length === TOP_ENTRIES && count <= counts[top[TOP_ENTRIES - 1]]) return;
    let at = top.length;
    while (at > 0 && counts[top[at - 1]] < count) at--;
    top.splice(at, 0, position);
    if (top.length > TOP_ENTRIES) top.pop();
  });
  return top;
}

/**
 * Revenue of the last seven days by calendar day: each day runs from local midnight to local
 * midnight, so a change to or from summer time neither skips a day nor counts one twice.
 * Every trip counts, cancelled ones included.
 */
function revenueByDay(trips: readonly Trip[], now: Date): Analytics['revenueByDay'] {
  // The local midnights that open each day, and the one that closes the last.
  const opens = Array.from(
    { length: DAYS_SHOWN + 1 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - (DAYS_SHOWN - 1) + i),
  );
  const bounds = opens.map((day) => day.getTime());
  const revenue = Array.from({ length: DAYS_SHOWN }, () => 0);
  for (const trip of trips) {
    const time = trip.scheduledDepartureTime.getTime();
    // Also false for an invalid date.
    if (!(time >= bounds[0] && time < bounds[DAYS_SHOWN])) continue;
    let day = DAYS_SHOWN - 1;
    while (time < bounds[day]) day--;
    revenue[day] += trip.fare;
  }
  return revenue.map((sum, i) => ({ day: format(opens[i], 'MM/dd', { locale: enUS }), revenue: sum }));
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
  // A slot per stop id: the position of its first record, or one past the list for an id the
  // store does not hold. Set from the end, so the first record of an id keeps its slot.
  const slotOf = new Map<string, number>();
  for (let i = locations.length - 1; i >= 0; i--) slotOf.set(locations[i].id, i);
  const departures = Array.from({ length: locations.length }, () => 0);
  const arrivals = departures.slice();
  const slot = (id: string) => {
    let found = slotOf.get(id);
    if (found === undefined) {
      found = departures.length;
      slotOf.set(id, found);
      departures.push(0);
      arrivals.push(0);
    }
    return found;
  };
  const startOrder: number[] = [];
  const endOrder: number[] = [];
  for (const trip of trips) {
    const start = slot(trip.startLocationId);
    if (departures[start]++ === 0) startOrder.push(start);
    const end = slot(trip.endLocationId);
    if (arrivals[end]++ === 0) endOrder.push(end);
  }
  const byName = new Map<string | undefined, number>();
  const count = (at: number) =>
    byName.set(at < locations.length ? locations[at].name : undefined, departures[at] + arrivals[at]);
  for (const at of startOrder) count(at);
  for (const at of endOrder) if (departures[at] === 0) count(at);
  const names = [...byName.keys()];
  const counts = [...byName.values()];
  return topPositions(counts).map((at) => ({ name: names[at], count: counts[at] }));
}

function tripsByDriver(trips: readonly Trip[], drivers: readonly Driver[]): Analytics['tripsByDriver'] {
  // Drivers in the order their first trip comes.
  const slotOf = new Map<string, number>();
  const ids: string[] = [];
  const counts: number[] = [];
  const revenues: number[] = [];
  for (const trip of trips) {
    if (trip.driverId === undefined) continue;
    let at = slotOf.get(trip.driverId);
    if (at === undefined) {
      at = ids.length;
      slotOf.set(trip.driverId, at);
      ids.push(trip.driverId);
      counts.push(0);
      revenues.push(0);
    }
    counts[at]++;
    revenues[at] += trip.fare;
  }
  return topPositions(counts).map((at) => ({
    driverId: ids[at],
    name: drivers.find((d) => d.id === ids[at])?.name,
    count: counts[at],
    revenue: revenues[at],
  }));
}

export function computeAnalytics(records: AnalyticsRecords, now: Date = new Date()): Analytics {
  const { drivers } = records;
  // The store's snapshots guard every read; the four passes below run over one plain copy.
  const trips = [...records.trips];
  const totalTrips = trips.length;
  let totalRevenue = 0;
  const byStatus = new Map<TripStatus, number>(TripStatus.values.map((status) => [status, 0]));
  for (const trip of trips) {
    totalRevenue += trip.fare;
    byStatus.set(trip.status, (byStatus.get(trip.status) ?? 0) + 1);
  }
  const countOf = (status: TripStatus) => byStatus.get(status)!;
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
