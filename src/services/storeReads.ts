import type { Driver, Location, Trip, User, Vehicle } from '../models';
import { MockDataService } from './MockDataService';
import { buildTripView, buildTripViews, type TripView } from './tripView';

/*
 * How screens read the store. A screen reads when it opens, when a screen it pushed
 * returns, and when the user refreshes, and keeps what it read until then: no screen
 * listens to the store's notifications, so a change made elsewhere shows at the next read.
 * Screens hold ids, not record copies, and read the records afresh by id.
 */

/** Every list of the store at one moment; the lists are read-only snapshots. */
export interface StoreSnapshot {
  readonly trips: readonly Trip[];
  readonly locations: readonly Location[];
  readonly drivers: readonly Driver[];
  readonly vehicles: readonly Vehicle[];
  readonly users: readonly User[];
}

const store = () => MockDataService.instance;

export function readStore(): StoreSnapshot {
  const data = store();
  return {
    trips: data.trips,
    locations: data.locations,
    drivers: data.drivers,
    vehicles: data.vehicles,
    users: data.users,
  };
}

/** The first stored trip with the id, as every look-up by id answers. */
export function readTrip(id: string): Trip | undefined {
  return store().trips.find((t) => t.id === id);
}

/** The trip with its stops, driver, vehicle and passengers; undefined once the trip is gone. */
export function readTripView(id: string): TripView | undefined {
  const trip = readTrip(id);
  return trip && buildTripView(trip, readStore());
}

/** The trips that name the passenger, in store order. */
export function readPassengerTrips(userId: string): TripView[] {
  const records = readStore();
  return buildTripViews(
    records.trips.filter((t) => t.passengerIds.includes(userId)),
    records,
  );
}

export function readLocations(): readonly Location[] {
  return store().locations;
}

/** The signed-in driver with the vehicle their record names (undefined when it is gone) and their trips. */
export interface DriverHomeRead {
  readonly driver: Driver;
  readonly vehicle: Vehicle | undefined;
  /** Every trip assigned to the driver, in store order. */
  readonly trips: readonly TripView[];
  /** Every trip of the store, for figures the driver's trips are picked from. */
  readonly allTrips: readonly Trip[];
}

/** Undefined while no driver is signed in (the console can delete the one who was). */
export function readDriverHome(): DriverHomeRead | undefined {
  const data = store();
  const signedIn = data.currentDriver;
  if (!signedIn) return undefined;
  const records = readStore();
  // The store keeps the record signed in with; its list holds the driver as last saved.
  const driver = records.drivers.find((d) => d.id === signedIn.id) ?? signedIn;
  return {
    driver,
    vehicle:
      driver.vehicleId === undefined ? undefined : records.vehicles.find((v) => v.id === driver.vehicleId),
    trips: buildTripViews(data.getDriverTrips(), records),
    allTrips: records.trips,
  };
}
