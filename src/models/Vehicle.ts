/*
 * Describes one vehicle as a record set once by its constructor, which draws an id and assumes
 * active status when these are not given. toJson gives the matching plain object, with the
 * maintenance date as local text.
 */
import { uuidV4 } from '../platform/ids';
import { VehicleStatus, type VehicleType } from './enums';
import { optionalLocalIso, type JsonObject } from './json';

export interface VehicleInit {
  id?: string;
  /** Plate in the form "16-123-4567". */
  registrationNumber: string;
  type: VehicleType;
  /** Passenger seats. */
  capacity: number;
  status?: VehicleStatus;
  currentDriverId?: string;
  model: string;
  year: number;
  lastMaintenanceDate?: Date;
}

export class Vehicle {
  readonly id: string;
  readonly registrationNumber: string;
  readonly type: VehicleType;
  readonly capacity: number;
  readonly status: VehicleStatus;
  readonly currentDriverId: string | undefined;
  readonly model: string;
  readonly year: number;
  /**
   * Held as the caller's own Date object, so a later change to that object shows here too.
   */
  readonly lastMaintenanceDate: Date | undefined;

  constructor(init: VehicleInit) {
    this.id = init.id ?? uuidV4();
    this.registrationNumber = init.registrationNumber;
    this.type = init.type;
    this.capacity = init.capacity;
    this.status = init.status ?? VehicleStatus.active;
    this.currentDriverId = init.currentDriverId;
    this.model = init.model;
    this.year = init.year;
    this.lastMaintenanceDate = init.lastMaintenanceDate;
  }

  /**
   * The type and status go out unchanged because enumeration values are already plain strings; a
   * missing driver or maintenance date becomes null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      registrationNumber: this.registrationNumber,
      type: this.type,
      capacity: this.capacity,
      status: this.status,
      currentDriverId: this.currentDriverId ?? null,
      model: this.model,
      year: this.year,
      lastMaintenanceDate: optionalLocalIso(this.lastMaintenanceDate),
    };
  }
}
