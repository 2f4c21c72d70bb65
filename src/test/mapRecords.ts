import { Location, LocationType, Trip, type TripInit } from '../models';
import { sequenceRandom } from '../platform/random';
import type { MapRecords } from '../services/mapLayers';

/** Two stops far apart, so a route between them is easy to tell from a jittered one. */
export const algiers = new Location({
  id: 'alg',
  name: 'Gare Alger',
  latitude: 36.77,
  longitude: 3.06,
  type: LocationType.station,
});
export const blida = new Location({
  id: 'bli',
  name: 'Blida',
  latitude: 36.47,
  longitude: 2.83,
  type: LocationType.terminal,
});

const MINUTE = 60_000;

/** Without jitter every route is the straight line between its stops. */
export const straight = () => sequenceRandom([0.5]);

/** A trip of usr1's from Algiers to Blida that left ten minutes before `now` and arrives ten minutes after. */
export function tripAround(now: Date, init: Partial<TripInit> = {}): Trip {
  return new Trip({
    id: 't',
    startLocationId: algiers.id,
    endLocationId: blida.id,
    scheduledDepartureTime: new Date(now.getTime() - 10 * MINUTE),
    estimatedArrivalTime: new Date(now.getTime() + 10 * MINUTE),
    vehicleId: 'v',
    passengerIds: ['usr1'],
    fare: 100,
    ...init,
  });
}

/** A store holding the two stops and the given trips; other lists empty unless given. */
export function mapRecords(trips: Trip[], extra: Partial<MapRecords> = {}): MapRecords {
  return { trips, locations: [algiers, blida], drivers: [], vehicles: [], users: [], ...extra };
}
