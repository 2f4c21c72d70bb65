import { TripStatus, type Trip } from '../../models';

/** The driver's performance and earnings, from the trips assigned to them. */
export interface DriverProfileFigures {
  readonly totalTrips: number;
  readonly completedTrips: number;
  readonly cancelledTrips: number;
  /** Dinars, over the completed trips. */
  readonly totalEarnings: number;
  /** Dinars per completed trip; 0 without one. */
  readonly averagePerTrip: number;
  /** Percent of all trips; undefined without trips. */
  readonly completionRate: number | undefined;
  readonly cancellationRate: number | undefined;
}

export function driverProfileFigures(driverId: string, trips: readonly Trip[]): DriverProfileFigures {
  const own = trips.filter((t) => t.driverId === driverId);
  const completed = own.filter((t) => t.status === TripStatus.completed);
  const cancelledTrips = own.filter((t) => t.status === TripStatus.cancelled).length;
  const totalEarnings = completed.reduce((sum, t) => sum + t.fare, 0);
  const rate = (count: number) => (own.length === 0 ? undefined : (count / own.length) * 100);
  return {
    totalTrips: own.length,
    completedTrips: completed.length,
    cancelledTrips,
    totalEarnings,
    averagePerTrip: completed.length === 0 ? 0 : totalEarnings / completed.length,
    completionRate: rate(completed.length),
    cancellationRate: rate(cancelledTrips),
  };
}
