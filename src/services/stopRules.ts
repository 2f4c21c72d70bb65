import { parseDecimal } from '../core/utils/parseDecimal';
import type { Location, LocationType, Trip } from '../models';

/*
 * What the console's stop screens show and accept, computed from any snapshot of the store:
 * the list's filter and figures, the editor's trips and its coordinate rules.
 */

export interface StopFilter {
  /** Compared lower-cased and untrimmed, as plain text. */
  readonly search: string;
  /** Undefined lets every type through. */
  readonly type: LocationType | undefined;
}

/** The stops of the type whose name or address contains the search, in store order. */
export function filterLocations(locations: readonly Location[], { search, type }: StopFilter): Location[] {
  const needle = search.toLowerCase();
  const matches = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(needle);
  return locations.filter(
    (l) =>
      (type === undefined || l.type === type) && (needle === '' || matches(l.name) || matches(l.address)),
  );
}

export interface StopTrips<T> {
  /** Trips that start at the stop. */
  readonly departures: T;
  /** Trips that end there. */
  readonly arrivals: T;
}

const NO_TRIPS: StopTrips<number> = { departures: 0, arrivals: 0 };

/** How many trips start and end at each stop, counted in one pass; a stop without trips has none. */
export function countTripsByStop(trips: readonly Trip[]): (stopId: string) => StopTrips<number> {
  const counts = new Map<string, { departures: number; arrivals: number }>();
  const of = (id: string) => {
    let count = counts.get(id);
    if (!count) counts.set(id, (count = { departures: 0, arrivals: 0 }));
    return count;
  };
  for (const trip of trips) {
    of(trip.startLocationId).departures++;
    of(trip.endLocationId).arrivals++;
  }
  return (stopId) => counts.get(stopId) ?? NO_TRIPS;
}

const latestFirst = (a: Trip, b: Trip) =>
  b.scheduledDepartureTime.getTime() - a.scheduledDepartureTime.getTime();

/** The stop's trips each way, latest scheduled departure first; equal departures keep the store's order. */
export function stopTrips(trips: readonly Trip[], stopId: string): StopTrips<Trip[]> {
  return {
    departures: trips.filter((t) => t.startLocationId === stopId).sort(latestFirst),
    arrivals: trips.filter((t) => t.endLocationId === stopId).sort(latestFirst),
  };
}

/** A stop that any trip starts or ends at cannot be deleted. */
export function stopInUse(trips: readonly Trip[], stopId: string): boolean {
  return trips.some((t) => t.startLocationId === stopId || t.endLocationId === stopId);
}

// --- Coordinates --------------------------------------------------------------------------

/** Why a coordinate's text is refused: left empty, or not a number within range. */
export type CoordinateProblem = 'empty' | 'invalid';

export type Axis = 'latitude' | 'longitude';

const LIMIT: Readonly<Record<Axis, number>> = { latitude: 90, longitude: 180 };

/** The coordinate a person typed as a plain decimal, within range (the limits included), or undefined. */
export function parseCoordinate(text: string, axis: Axis): number | undefined {
  const value = parseDecimal(text);
  return value !== undefined && Math.abs(value) <= LIMIT[axis] ? value : undefined;
}

export function coordinateProblem(text: string, axis: Axis): CoordinateProblem | undefined {
  if (text === '') return 'empty';
  return parseCoordinate(text, axis) === undefined ? 'invalid' : undefined;
}

/** As the list's cards show it: exactly four decimals (36 shows as 36.0000). */
export function formatCoordinate(value: number): string {
  return value.toFixed(4);
}
