import { Trip, TripStatus, VehicleStatus, type Location, type TripInit, type User } from '../models';
import { timeId } from '../platform/ids';
import { MockDataService } from './MockDataService';

/*
 * The changes that the apps make to trips, in one place for the passenger app, the driver
 * app and the console, so each rule (who may book, what a booking costs, what a
 * cancellation keeps) holds wherever the change is made.
 */

/** A booking's vehicle until the console assigns one. */
export const PENDING_VEHICLE_ID = 'pending_assignment';

const KM_PER_DEGREE = 111;
const DZD_PER_KM = 30;
const BASE_FARE_DZD = 200;
/** Each seat beyond the first adds this share of the single-seat price. */
const EXTRA_SEAT_SHARE = 0.2;
const HOUR_MS = 60 * 60 * 1000;

/**
 * The fare, in dinars, for `seats` seats between two stops: distance in degrees on the raw
 * coordinates, turned into kilometres. Unrounded; 0 while either stop is missing.
 */
export function estimateTripPrice(
  start: Location | undefined,
  end: Location | undefined,
  seats: number,
): number {
  if (!start || !end) return 0;
  const dLat = end.latitude - start.latitude;
  const dLng = end.longitude - start.longitude;
  const degrees = Math.sqrt(dLat * dLat + dLng * dLng);
  const singleSeat = degrees * KM_PER_DEGREE * DZD_PER_KM + BASE_FARE_DZD;
  return singleSeat * (1 + EXTRA_SEAT_SHARE * (seats - 1));
}

export type BookingRefusal = 'inactiveAccount';

/**
 * Why the passenger may not book now, if they may not. The account may have been switched
 * off since sign-in; one the store does not hold (a first-time passenger) is active.
 */
export function bookingRefusal(user: User): BookingRefusal | undefined {
  const stored = MockDataService.instance.users.find((u) => u.id === user.id);
  return stored?.isActive === false ? 'inactiveAccount' : undefined;
}

export interface BookingRequest {
  readonly user: User;
  readonly start: Location;
  readonly end: Location;
  readonly departure: Date;
  readonly seats: number;
}

export type BookingResult =
  | { readonly kind: 'booked'; readonly trip: Trip }
  | { readonly kind: 'refused'; readonly reason: BookingRefusal };

/** Stores a scheduled trip for the passenger, waiting for a vehicle, arriving an hour after departure. */
export function bookTrip({ user, start, end, departure, seats }: BookingRequest): BookingResult {
  const reason = bookingRefusal(user);
  if (reason) return { kind: 'refused', reason };
  const trip = new Trip({
    id: timeId('trip_'),
    startLocationId: start.id,
    endLocationId: end.id,
    scheduledDepartureTime: departure,
    estimatedArrivalTime: new Date(departure.getTime() + HOUR_MS),
    vehicleId: PENDING_VEHICLE_ID,
    passengerIds: [user.id],
    status: TripStatus.scheduled,
    fare: estimateTripPrice(start, end, seats),
  });
  MockDataService.instance.addTrip(trip);
  return { kind: 'booked', trip };
}

/**
 * Cancels the stored trip, not a copy a screen holds, since others may have changed it
 * since; every other field stays. Answers the cancelled trip, or undefined once it is gone.
 */
export function cancelTrip(tripId: string): Trip | undefined {
  const data = MockDataService.instance;
  const stored = data.trips.find((t) => t.id === tripId);
  if (!stored) return undefined;
  const cancelled = stored.copyWith({ status: TripStatus.cancelled });
  data.updateTrip(cancelled);
  return cancelled;
}

/** Why a trip cannot move on: the store no longer holds it, or its state does not allow it. */
export type TripProgressRefusal = 'gone' | 'alreadyStarted' | 'notStarted' | 'alreadyCompleted' | 'cancelled';

export type TripProgressResult =
  | { readonly kind: 'done'; readonly trip: Trip }
  | { readonly kind: 'refused'; readonly reason: TripProgressRefusal };

/** What stops a stored trip in `status` from moving on, when it is not one of `from`. */
function progressRefusal(status: TripStatus, from: readonly TripStatus[]): TripProgressRefusal | undefined {
  if (from.includes(status)) return undefined;
  switch (status) {
    case TripStatus.completed:
      return 'alreadyCompleted';
    case TripStatus.cancelled:
      return 'cancelled';
    case TripStatus.inProgress:
      return 'alreadyStarted';
    default:
      return 'notStarted';
  }
}

/**
 * Moves the stored trip (not a copy a screen holds, which may be stale) from one of `from`
 * on to `to`, stamping the time; every other field stays. Writes nothing when it may not.
 */
function progressTrip(
  tripId: string,
  from: readonly TripStatus[],
  to: TripStatus,
  stamp: 'actualDepartureTime' | 'actualArrivalTime',
  now: Date,
): TripProgressResult {
  const data = MockDataService.instance;
  const stored = data.trips.find((t) => t.id === tripId);
  if (!stored) return { kind: 'refused', reason: 'gone' };
  const reason = progressRefusal(stored.status, from);
  if (reason) return { kind: 'refused', reason };
  const moved = stored.copyWith({ status: to, [stamp]: now });
  data.updateTrip(moved);
  return { kind: 'done', trip: moved };
}

/** A scheduled or pending trip sets off now. */
export function startTrip(tripId: string, now: Date = new Date()): TripProgressResult {
  return progressTrip(
    tripId,
    [TripStatus.scheduled, TripStatus.pending],
    TripStatus.inProgress,
    'actualDepartureTime',
    now,
  );
}

/** A trip under way arrives now. */
export function completeTrip(tripId: string, now: Date = new Date()): TripProgressResult {
  return progressTrip(tripId, [TripStatus.inProgress], TripStatus.completed, 'actualArrivalTime', now);
}

/** What the console's trip editor stores: every field it edits. */
export type TripDraft = Pick<
  TripInit,
  | 'startLocationId'
  | 'endLocationId'
  | 'scheduledDepartureTime'
  | 'estimatedArrivalTime'
  | 'vehicleId'
  | 'driverId'
  | 'passengerIds'
  | 'status'
  | 'fare'
>;

export type SaveTripResult =
  | { readonly kind: 'created' | 'updated'; readonly trip: Trip }
  /** The edited trip was deleted meanwhile: nothing was stored. */
  | { readonly kind: 'missing' };

/**
 * Stores the draft as a new trip (a fresh UUID, no actual times) or in place of the trip
 * with `editedId`. An edit keeps the stored trip's actual times, which the driver app may
 * have set while the editor was open, and clears the route and cancellation reason.
 */
export function saveTrip(draft: TripDraft, editedId?: string): SaveTripResult {
  const data = MockDataService.instance;
  if (editedId === undefined) {
    const trip = new Trip({ ...draft });
    data.addTrip(trip);
    return { kind: 'created', trip };
  }
  const stored = data.trips.find((t) => t.id === editedId);
  if (!stored) return { kind: 'missing' };
  const trip = new Trip({
    ...draft,
    id: editedId,
    actualDepartureTime: stored.actualDepartureTime,
    actualArrivalTime: stored.actualArrivalTime,
  });
  data.updateTrip(trip);
  return { kind: 'updated', trip };
}

export function deleteTrip(tripId: string): void {
  MockDataService.instance.deleteTrip(tripId);
}

/** Why a recommended trip cannot become the driver's. */
export type AcceptRefusal =
  'gone' | 'notOpen' | 'takenByOther' | 'driverGone' | 'noVehicle' | 'vehicleInactive';

export type AcceptResult =
  | { readonly kind: 'assigned' | 'alreadyTheDriversTrip'; readonly trip: Trip }
  | { readonly kind: 'refused'; readonly reason: AcceptRefusal };

/**
 * Gives a free scheduled trip to the driver who accepted it, with the vehicle the driver
 * drives, so that the trip's driver and vehicle belong together; a trip already the driver's
 * stays as it is. Reads the stored trip, driver and vehicle, and writes nothing when any of
 * them forbids it.
 */
export function acceptRecommendedTrip(tripId: string, driverId: string): AcceptResult {
  const data = MockDataService.instance;
  const trip = data.trips.find((t) => t.id === tripId);
  if (!trip) return { kind: 'refused', reason: 'gone' };
  if (trip.driverId === driverId) return { kind: 'alreadyTheDriversTrip', trip };
  if (trip.driverId !== undefined) return { kind: 'refused', reason: 'takenByOther' };
  if (trip.status !== TripStatus.scheduled) return { kind: 'refused', reason: 'notOpen' };
  const driver = data.drivers.find((d) => d.id === driverId);
  if (!driver) return { kind: 'refused', reason: 'driverGone' };
  const vehicle = data.vehicles.find((v) => v.id === driver.vehicleId);
  if (!vehicle) return { kind: 'refused', reason: 'noVehicle' };
  if (vehicle.status !== VehicleStatus.active) return { kind: 'refused', reason: 'vehicleInactive' };
  const assigned = trip.copyWith({ driverId: driver.id, vehicleId: vehicle.id });
  data.updateTrip(assigned);
  return { kind: 'assigned', trip: assigned };
}
