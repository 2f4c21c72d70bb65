import { Driver } from '../models';
import { MockDataService } from './MockDataService';

export interface DriverContact {
  readonly name: string;
  readonly phoneNumber: string;
  /** Empty or absent: the driver has no e-mail. */
  readonly email?: string;
}

/**
 * Stores new contact details on the driver, every other field kept. Answers the stored
 * record, or undefined when the driver is no longer in the store.
 */
export function updateDriverContact(driverId: string, contact: DriverContact): Driver | undefined {
  const store = MockDataService.instance;
  const driver = store.drivers.find((d) => d.id === driverId);
  if (!driver) return undefined;
  const updated = new Driver({
    id: driver.id,
    name: contact.name,
    phoneNumber: contact.phoneNumber,
    email: contact.email === '' ? undefined : contact.email,
    profilePicture: driver.profilePicture,
    licenseNumber: driver.licenseNumber,
    vehicleId: driver.vehicleId,
    status: driver.status,
    rating: driver.rating,
    completedTrips: driver.completedTrips,
    assignedTrips: driver.assignedTrips,
  });
  store.updateDriver(updated);
  return updated;
}
