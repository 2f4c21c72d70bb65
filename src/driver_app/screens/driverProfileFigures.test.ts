/*
 * Checks the figures computed for one driver from a mixed list of trips, first with none of their
 * own and then with trips in several states.
 */
import { Trip, TripStatus } from '../../models';
import { driverProfileFigures } from './driverProfileFigures';

/**
 * Only the fields that affect the figures vary; an undefined driver stands for an unassigned trip.
 */
const trip = (id: string, driverId: string | undefined, status: TripStatus, fare: number) =>
  new Trip({
    id,
    startLocationId: 'loc1',
    endLocationId: 'loc2',
    scheduledDepartureTime: new Date(2025, 2, 3, 9),
    estimatedArrivalTime: new Date(2025, 2, 3, 10),
    vehicleId: 'veh1',
    driverId,
    status,
    fare,
  });

describe("the driver profile's figures", () => {
  it('are zero, with no rate, for a driver without trips', () => {
    // The single trip belongs to another driver. With nothing to divide by, the rates are
    // undefined while the average is 0.
    expect(driverProfileFigures('drv1', [trip('t', 'drv2', TripStatus.completed, 100)])).toEqual({
      totalTrips: 0,
      completedTrips: 0,
      cancelledTrips: 0,
      totalEarnings: 0,
      averagePerTrip: 0,
      completionRate: undefined,
      cancellationRate: undefined,
    });
  });

  it("count only the driver's own trips and earn only from the completed ones", () => {
    const figures = driverProfileFigures('drv1', [
      trip('a', 'drv1', TripStatus.completed, 190),
      trip('b', 'drv1', TripStatus.completed, 210.5),
      trip('c', 'drv1', TripStatus.cancelled, 500),
      trip('d', 'drv1', TripStatus.scheduled, 300),
      trip('e', 'drv2', TripStatus.completed, 999),
      trip('f', undefined, TripStatus.completed, 999),
    ]);
    // Trips a to d count. Earnings are 190 + 210.5 = 400.5, halved to 200.25 per completed trip; 2
    // of 4 is 50 percent and 1 of 4 is 25.
    expect(figures).toMatchObject({
      totalTrips: 4,
      completedTrips: 2,
      cancelledTrips: 1,
      totalEarnings: 400.5,
      averagePerTrip: 200.25,
      completionRate: 50,
      cancellationRate: 25,
    });
  });
});
