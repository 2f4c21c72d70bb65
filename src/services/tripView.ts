import type { Driver, Location, Trip, User, Vehicle } from '../models';
import { firstById } from '../core/utils/firstById';

/** The lists a trip's view is joined from: any snapshot of the store. */
export interface TripRecords {
  readonly locations: readonly Location[];
  readonly drivers: readonly Driver[];
  readonly vehicles: readonly Vehicle[];
  readonly users: readonly User[];
}

/*
 * A record the trip names but the store no longer holds is undefined here: each screen shows
 * its own translated placeholder ("Unknown Location", "Unknown Passenger", "N/A", "Not
 * assigned", "No driver assigned", "Unknown Driver").
 */

/** A booked passenger; one whose account is gone still counts. */
export interface TripPassenger {
  readonly id: string;
  /** Undefined, like the phone number, when no account has the id. */
  readonly name: string | undefined;
  readonly phoneNumber: string | undefined;
  /** Undefined when no account has the id. */
  readonly user: User | undefined;
}

/** One trip with the records it names, as every screen that shows a trip needs them. */
export interface TripView {
  readonly trip: Trip;
  readonly start: Location | undefined;
  readonly end: Location | undefined;
  /** Undefined when the trip has no driver or its driver is gone (`trip.driverId` tells which). */
  readonly driver: Driver | undefined;
  /**
   * The driver's current vehicle, not the trip's `vehicleId`: a booking carries the
   * "pending_assignment" marker there until the console assigns one, and the vehicle a
   * passenger boards is the one the driver drives now.
   */
  readonly vehicle: Vehicle | undefined;
  /** In booking order, one entry per passenger id. */
  readonly passengers: readonly TripPassenger[];
}

/** How a trip's view finds each record it names. */
interface Lookups {
  stop(id: string): Location | undefined;
  driver(id: string): Driver | undefined;
  vehicle(id: string): Vehicle | undefined;
  user(id: string): User | undefined;
}

function viewOf(trip: Trip, find: Lookups): TripView {
  const driver = trip.driverId === undefined ? undefined : find.driver(trip.driverId);
  return {
    trip,
    start: find.stop(trip.startLocationId),
    end: find.stop(trip.endLocationId),
    driver,
    vehicle: driver?.vehicleId === undefined ? undefined : find.vehicle(driver.vehicleId),
    passengers: trip.passengerIds.map((id) => {
      const user = find.user(id);
      return {
        id,
        name: user?.name,
        phoneNumber: user?.phoneNumber,
        user,
      };
    }),
  };
}

/** The views of many trips in one pass over each list; the first record of an id wins, as in every look-up. */
export function buildTripViews(trips: readonly Trip[], records: TripRecords): TripView[] {
  const stops = firstById(records.locations);
  const drivers = firstById(records.drivers);
  const vehicles = firstById(records.vehicles);
  const users = firstById(records.users);
  const find: Lookups = {
    stop: (id) => stops.get(id),
    driver: (id) => drivers.get(id),
    vehicle: (id) => vehicles.get(id),
    user: (id) => users.get(id),
  };
  return trips.map((trip) => viewOf(trip, find));
}

/** One trip's view: its few look-ups search the lists, cheaper than indexing every record. */
export function buildTripView(trip: Trip, records: TripRecords): TripView {
  const search =
    <T extends { readonly id: string }>(list: readonly T[]) =>
    (id: string) =>
      list.find((record) => record.id === id);
  return viewOf(trip, {
    stop: search(records.locations),
    driver: search(records.drivers),
    vehicle: search(records.vehicles),
    user: search(records.users),
  });
}
