import { Driver, Vehicle, type DriverStatus, type VehicleStatus, type VehicleType } from '../models';
import { timeId } from '../platform/ids';
import { MockDataService } from './MockDataService';

/*
 * The console's changes to drivers and vehicles. Edits start from the record the store holds
 * now and replace only what the editor edits, so figures the editor never shows (a driver's
 * rating and trip counts) survive a save.
 */

export type SaveResult<T> =
  | { readonly kind: 'created' | 'updated'; readonly record: T }
  /** The edited record was deleted meanwhile: nothing was stored. */
  | { readonly kind: 'missing' };

/** What the driver editor edits. */
export interface DriverDraft {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string | undefined;
  readonly licenseNumber: string;
  readonly vehicleId: string | undefined;
  readonly status: DriverStatus;
}

/** A new driver ("drv" and the time) with the defaults of a new record, or the edited one in place. */
export function saveDriver(draft: DriverDraft, editedId?: string): SaveResult<Driver> {
  const data = MockDataService.instance;
  if (editedId === undefined) {
    const driver = new Driver({ ...draft, id: timeId('drv') });
    data.addDriver(driver);
    return { kind: 'created', record: driver };
  }
  const stored = data.drivers.find((d) => d.id === editedId);
  if (!stored) return { kind: 'missing' };
  const driver = new Driver({ ...stored, ...draft });
  data.updateDriver(driver);
  return { kind: 'updated', record: driver };
}

/** Its trips stay, unassigned. */
export function deleteDriver(driverId: string): void {
  MockDataService.instance.deleteDriver(driverId);
}

/** What the vehicle editor edits. */
export interface VehicleDraft {
  readonly registrationNumber: string;
  readonly model: string;
  readonly year: number;
  readonly capacity: number;
  readonly type: VehicleType;
  readonly status: VehicleStatus;
}

/**
 * Stores the vehicle (a new one gets "veh" and the time) and makes `driverId` its one driver:
 * whoever drove it before loses only their vehicle, and the chosen driver gains only this
 * one. Undefined leaves the vehicle without a driver.
 */
export function saveVehicle(
  draft: VehicleDraft,
  driverId: string | undefined,
  editedId?: string,
): SaveResult<Vehicle> {
  const data = MockDataService.instance;
  let result: SaveResult<Vehicle>;
  if (editedId === undefined) {
    const vehicle = new Vehicle({ ...draft, id: timeId('veh') });
    data.addVehicle(vehicle);
    result = { kind: 'created', record: vehicle };
  } else {
    const stored = data.vehicles.find((v) => v.id === editedId);
    if (!stored) return { kind: 'missing' };
    const vehicle = new Vehicle({ ...stored, ...draft });
    data.updateVehicle(vehicle);
    result = { kind: 'updated', record: vehicle };
  }
  assignDriver(result.record.id, driverId);
  return result;
}

function assignDriver(vehicleId: string, driverId: string | undefined): void {
  const data = MockDataService.instance;
  for (const former of data.drivers) {
    if (former.vehicleId === vehicleId && former.id !== driverId) {
      data.updateDriver(new Driver({ ...former, vehicleId: undefined }));
    }
  }
  const chosen = driverId === undefined ? undefined : data.drivers.find((d) => d.id === driverId);
  if (chosen && chosen.vehicleId !== vehicleId) data.updateDriver(new Driver({ ...chosen, vehicleId }));
}

/** Its drivers lose only their vehicle. */
export function deleteVehicle(vehicleId: string): void {
  MockDataService.instance.deleteVehicle(vehicleId);
}
