import { uuidV4 } from '../platform/ids';
import { TripStatus } from './enums';
import { optionalLocalIso, toLocalIsoString, type JsonObject, type JsonValue } from './json';

export interface TripInit {
  id?: string;
  startLocationId: string;
  endLocationId: string;
  scheduledDepartureTime: Date;
  actualDepartureTime?: Date;
  actualArrivalTime?: Date;
  estimatedArrivalTime: Date;
  /** A passenger's booking carries "pending_assignment" until a vehicle is assigned. */
  vehicleId: string;
  driverId?: string;
  passengerIds?: readonly string[];
  status?: TripStatus;
  fare: number;
  routeWaypoints?: readonly JsonValue[];
  cancellationReason?: string;
}

const OPTIONAL_FIELDS: ReadonlySet<string> = new Set([
  'actualDepartureTime',
  'actualArrivalTime',
  'driverId',
  'routeWaypoints',
  'cancellationReason',
]);

/**
 * One run between two stops. `fare` is in dinars as charged: a booking of several seats
 * stores the price of all of them, not a price per seat.
 */
export class Trip {
  readonly id: string;
  readonly startLocationId: string;
  readonly endLocationId: string;
  readonly scheduledDepartureTime: Date;
  readonly actualDepartureTime: Date | undefined;
  readonly actualArrivalTime: Date | undefined;
  readonly estimatedArrivalTime: Date;
  readonly vehicleId: string;
  readonly driverId: string | undefined;
  readonly passengerIds: readonly string[];
  readonly status: TripStatus;
  readonly fare: number;
  readonly routeWaypoints: readonly JsonValue[] | undefined;
  readonly cancellationReason: string | undefined;

  constructor(init: TripInit) {
    this.id = init.id ?? uuidV4();
    this.startLocationId = init.startLocationId;
    this.endLocationId = init.endLocationId;
    this.scheduledDepartureTime = init.scheduledDepartureTime;
    this.actualDepartureTime = init.actualDepartureTime;
    this.actualArrivalTime = init.actualArrivalTime;
    this.estimatedArrivalTime = init.estimatedArrivalTime;
    this.vehicleId = init.vehicleId;
    this.driverId = init.driverId;
    this.passengerIds = init.passengerIds ?? [];
    this.status = init.status ?? TripStatus.scheduled;
    this.fare = init.fare;
    this.routeWaypoints = init.routeWaypoints;
    this.cancellationReason = init.cancellationReason;
  }

  /**
   * A new trip with the given fields replaced. An optional field given as undefined is
   * cleared (`{ driverId: undefined }` unassigns the driver); a field that always has a
   * value keeps this trip's value, so an undefined never resets it to a default. The
   * passenger list object is shared with this trip unless a new one is given.
   */
  copyWith(changes: Partial<TripInit>): Trip {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([key, value]) => value !== undefined || OPTIONAL_FIELDS.has(key)),
    );
    return new Trip({ ...this, ...kept });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      startLocationId: this.startLocationId,
      endLocationId: this.endLocationId,
      scheduledDepartureTime: toLocalIsoString(this.scheduledDepartureTime),
      actualDepartureTime: optionalLocalIso(this.actualDepartureTime),
      actualArrivalTime: optionalLocalIso(this.actualArrivalTime),
      estimatedArrivalTime: toLocalIsoString(this.estimatedArrivalTime),
      vehicleId: this.vehicleId,
      driverId: this.driverId ?? null,
      passengerIds: [...this.passengerIds],
      status: this.status,
      fare: this.fare,
      routeWaypoints: this.routeWaypoints ? [...this.routeWaypoints] : null,
      cancellationReason: this.cancellationReason ?? null,
    };
  }
}
