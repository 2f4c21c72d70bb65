import {
  TripStatus,
  type Driver,
  type DriverStatus,
  type Trip,
  type Vehicle,
  type VehicleStatus,
} from '../models';
import { stableHash } from '../core/utils/stableHash';

/*
 * What the console's driver and vehicle screens show and offer, computed from any snapshot
 * of the store: the lists' filters and figures, the editors' choices and their field rules.
 */

// --- Figures ------------------------------------------------------------------------------

const RATING_STEPS = 15;

/**
 * The rating the console shows for a driver: 3.5 to 4.9 in tenths, taken from the id's hash
 * (the one the maps place drivers by), so a driver shows the same figure on every screen.
 * Tenths are added as whole numbers, so 3.5 + 0.7 cannot come out as 4.199999.
 */
export function displayRating(driverId: string): number {
  return (35 + (stableHash(driverId) % RATING_STEPS)) / 10;
}

export interface DriverTripCounts {
  readonly completed: number;
  /** Under way now. */
  readonly active: number;
}

const NO_TRIPS: DriverTripCounts = { completed: 0, active: 0 };

/** Every driver's completed trips and those under way, counted in one pass over the trips. */
export function tripCountsByDriver(trips: readonly Trip[]): (driverId: string) => DriverTripCounts {
  const counts = new Map<string, { completed: number; active: number }>();
  for (const trip of trips) {
    if (trip.driverId === undefined) continue;
    const isCompleted = trip.status === TripStatus.completed;
    if (!isCompleted && trip.status !== TripStatus.inProgress) continue;
    const entry = counts.get(trip.driverId) ?? { completed: 0, active: 0 };
    if (isCompleted) entry.completed++;
    else entry.active++;
    counts.set(trip.driverId, entry);
  }
  return (driverId) => counts.get(driverId) ?? NO_TRIPS;
}

/** The driver's trips, latest scheduled departure first; equal departures keep the store's order. */
export function driverTripHistory(trips: readonly Trip[], driverId: string): Trip[] {
  return trips
    .filter((t) => t.driverId === driverId)
    .sort((a, b) => b.scheduledDepartureTime.getTime() - a.scheduledDepartureTime.getTime());
}

export interface HistoryFigures {
  readonly completed: number;
  readonly cancelled: number;
  /** Completed trips as a percentage of all of them; 0 without trips. */
  readonly completionPercent: number;
}

export function historyFigures(history: readonly Trip[]): HistoryFigures {
  const completed = history.filter((t) => t.status === TripStatus.completed).length;
  const cancelled = history.filter((t) => t.status === TripStatus.cancelled).length;
  const completionPercent = history.length === 0 ? 0 : (completed / history.length) * 100;
  return { completed, cancelled, completionPercent };
}

/** The vehicle's trips in store order. */
export function vehicleTrips(trips: readonly Trip[], vehicleId: string): Trip[] {
  return trips.filter((t) => t.vehicleId === vehicleId);
}

/** The vehicle a driver names, while the store still holds it; the first of an id, as every look-up. */
export function vehicleOfDriver(vehicles: readonly Vehicle[]): (driver: Driver) => Vehicle | undefined {
  const byId = new Map<string, Vehicle>();
  for (const vehicle of vehicles) if (!byId.has(vehicle.id)) byId.set(vehicle.id, vehicle);
  return (driver) => (driver.vehicleId === undefined ? undefined : byId.get(driver.vehicleId));
}

/** The first driver, in store order, who names a vehicle. */
export function driverOfVehicle(drivers: readonly Driver[]): (vehicleId: string) => Driver | undefined {
  const byVehicle = new Map<string, Driver>();
  for (const driver of drivers) {
    if (driver.vehicleId !== undefined && !byVehicle.has(driver.vehicleId))
      byVehicle.set(driver.vehicleId, driver);
  }
  return (vehicleId) => byVehicle.get(vehicleId);
}

// --- Filters ------------------------------------------------------------------------------

export interface FleetFilter<S extends string> {
  /** Compared lower-cased and untrimmed, as plain text. */
  readonly search: string;
  /** Undefined lets every status through. */
  readonly status: S | undefined;
}

function containsText(needle: string) {
  return (text: string | undefined) => text !== undefined && text.toLowerCase().includes(needle);
}

/** The drivers of the status whose name, phone number or e-mail contains the search, in store order. */
export function filterDrivers(
  drivers: readonly Driver[],
  { search, status }: FleetFilter<DriverStatus>,
): Driver[] {
  const matches = containsText(search.toLowerCase());
  return drivers.filter(
    (d) =>
      (status === undefined || d.status === status) &&
      (search === '' || matches(d.name) || matches(d.phoneNumber) || matches(d.email)),
  );
}

/** The vehicles of the status whose plate or model contains the search, in store order. */
export function filterVehicles(
  vehicles: readonly Vehicle[],
  { search, status }: FleetFilter<VehicleStatus>,
): Vehicle[] {
  const matches = containsText(search.toLowerCase());
  return vehicles.filter(
    (v) =>
      (status === undefined || v.status === status) &&
      (search === '' || matches(v.registrationNumber) || matches(v.model)),
  );
}

// --- The editors' choices -----------------------------------------------------------------

/**
 * The vehicles a driver may take: those no other driver names, in store order, whatever
 * their own status. `driverId` is the edited driver; undefined when adding one.
 */
export function availableVehicles(
  vehicles: readonly Vehicle[],
  drivers: readonly Driver[],
  driverId: string | undefined,
): Vehicle[] {
  const taken = new Set(drivers.filter((d) => d.id !== driverId).map((d) => d.vehicleId));
  return vehicles.filter((v) => !taken.has(v.id));
}

/** The drivers a vehicle may get: those without a vehicle and those who drive this one. */
export function availableDrivers(drivers: readonly Driver[], vehicleId: string | undefined): Driver[] {
  return drivers.filter(
    (d) => d.vehicleId === undefined || (vehicleId !== undefined && d.vehicleId === vehicleId),
  );
}

export type VehicleChoice =
  | { readonly kind: 'vehicle'; readonly vehicle: Vehicle }
  /** The driver names a vehicle that the store no longer holds. */
  | { readonly kind: 'unknown'; readonly id: string };

/**
 * The vehicles the driver editor offers, after the driver's current one when it is not among
 * them (another driver names it too, or it is gone), so the drop-down shows its true value.
 */
export function vehicleChoices(
  vehicles: readonly Vehicle[],
  drivers: readonly Driver[],
  driverId: string | undefined,
  currentVehicleId: string | undefined,
): VehicleChoice[] {
  const offered: VehicleChoice[] = availableVehicles(vehicles, drivers, driverId).map((vehicle) => ({
    kind: 'vehicle',
    vehicle,
  }));
  if (
    currentVehicleId === undefined ||
    offered.some((c) => c.kind === 'vehicle' && c.vehicle.id === currentVehicleId)
  )
    return offered;
  const held = vehicles.find((v) => v.id === currentVehicleId);
  const current: VehicleChoice = held
    ? { kind: 'vehicle', vehicle: held }
    : { kind: 'unknown', id: currentVehicleId };
  return [current, ...offered];
}
