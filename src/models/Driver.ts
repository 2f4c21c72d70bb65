/*
 * Holds a driver's record as a read-only object and writes it out as plain JSON. The constructor
 * fills in defaults for omitted fields, so readers of a `Driver` need no fallbacks for status,
 * rating, trip count or assigned trips.
 */
import { DriverStatus } from './enums';
import type { JsonObject } from './json';

export interface DriverInit {
  id: string;
  name: string;
  /** International form; the driver signs in with it. */
  phoneNumber: string;
  email?: string;
  profilePicture?: string;
  licenseNumber: string;
  vehicleId?: string;
  status?: DriverStatus;
  rating?: number;
  completedTrips?: number;
  assignedTrips?: readonly string[];
}

export class Driver {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string | undefined;
  readonly profilePicture: string | undefined;
  readonly licenseNumber: string;
  readonly vehicleId: string | undefined;
  readonly status: DriverStatus;
  /** Average on a 0–5 scale. */
  readonly rating: number;
  readonly completedTrips: number;
  readonly assignedTrips: readonly string[];

  constructor(init: DriverInit) {
    this.id = init.id;
    this.name = init.name;
    this.phoneNumber = init.phoneNumber;
    this.email = init.email;
    this.profilePicture = init.profilePicture;
    this.licenseNumber = init.licenseNumber;
    this.vehicleId = init.vehicleId;
    this.status = init.status ?? DriverStatus.offline;
    // `??` replaces only a missing rating: an explicit 0 stays 0, while an omitted one becomes 5.
    this.rating = init.rating ?? 5.0;
    this.completedTrips = init.completedTrips ?? 0;
    this.assignedTrips = init.assignedTrips ?? [];
  }

  /**
   * Absent optional fields are written as null, because `JSON.stringify` would drop undefined
   * ones. The trip list is copied, so editing the result leaves the driver unchanged.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      email: this.email ?? null,
      profilePicture: this.profilePicture ?? null,
      licenseNumber: this.licenseNumber,
      vehicleId: this.vehicleId ?? null,
      status: this.status,
      rating: this.rating,
      completedTrips: this.completedTrips,
      assignedTrips: [...this.assignedTrips],
    };
  }
}
