import { DriverStatus, VehicleStatus, type Driver, type Vehicle } from '../../models';
import { PENDING_VEHICLE_ID } from '../../services/tripCommands';

/*
 * Which vehicles and drivers the trip editor offers, and what its drop-downs show for a
 * current value they do not offer: a booking's pending marker, a vehicle in maintenance, a
 * record the store no longer holds. A drop-down must always show its true value.
 */

export type VehicleChoice =
  | { readonly kind: 'vehicle'; readonly id: string; readonly vehicle: Vehicle }
  | { readonly kind: 'pending'; readonly id: string }
  | { readonly kind: 'unknown'; readonly id: string };

/** The active vehicles in store order, after the current value when it is not one of them. */
export function vehicleChoices(
  vehicles: readonly Vehicle[],
  selectedId: string | undefined,
): VehicleChoice[] {
  const offered: VehicleChoice[] = vehicles
    .filter((v) => v.status === VehicleStatus.active)
    .map((vehicle) => ({ kind: 'vehicle', id: vehicle.id, vehicle }));
  if (selectedId === undefined || offered.some((c) => c.id === selectedId)) return offered;
  const held = vehicles.find((v) => v.id === selectedId);
  const current: VehicleChoice =
    selectedId === PENDING_VEHICLE_ID
      ? { kind: 'pending', id: selectedId }
      : held
        ? { kind: 'vehicle', id: selectedId, vehicle: held }
        : { kind: 'unknown', id: selectedId };
  return [current, ...offered];
}

export type DriverChoice =
  | { readonly kind: 'none' }
  | { readonly kind: 'driver'; readonly id: string; readonly driver: Driver }
  | { readonly kind: 'unknown'; readonly id: string };

export interface DriverChoiceContext {
  readonly vehicleId: string | undefined;
  readonly driverId: string | undefined;
  /** The edited trip's driver when the editor opened; offered whatever their status. */
  readonly originalDriverId: string | undefined;
}

const available = (driver: Driver) =>
  driver.status === DriverStatus.online || driver.status === DriverStatus.onBreak;

/**
 * "No driver assigned", then the selected vehicle's drivers who can drive now (and the
 * edited trip's own driver), after the current driver when they are not among them.
 */
export function driverChoices(
  drivers: readonly Driver[],
  { vehicleId, driverId, originalDriverId }: DriverChoiceContext,
): DriverChoice[] {
  const offered: DriverChoice[] =
    vehicleId === undefined
      ? []
      : drivers
          .filter((d) => d.vehicleId === vehicleId && (available(d) || d.id === originalDriverId))
          .map((driver) => ({ kind: 'driver', id: driver.id, driver }));
  const none: DriverChoice = { kind: 'none' };
  if (driverId === undefined || offered.some((c) => c.kind !== 'none' && c.id === driverId))
    return [none, ...offered];
  const held = drivers.find((d) => d.id === driverId);
  const current: DriverChoice = held
    ? { kind: 'driver', id: driverId, driver: held }
    : { kind: 'unknown', id: driverId };
  return [none, current, ...offered];
}

/** A new vehicle keeps the selected driver only if they drive it, or are gone from the store. */
export function driverAfterVehicleChange(
  drivers: readonly Driver[],
  driverId: string | undefined,
  vehicleId: string,
): string | undefined {
  const driver = driverId === undefined ? undefined : drivers.find((d) => d.id === driverId);
  return driver && driver.vehicleId !== vehicleId ? undefined : driverId;
}

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** A departure picked after the estimated arrival moves the arrival to two hours after it. */
export function arrivalAfterDepartureChange(departure: Date, arrival: Date): Date {
  return arrival < departure ? new Date(departure.getTime() + TWO_HOURS_MS) : arrival;
}
