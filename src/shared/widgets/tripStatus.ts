import type { TripStatus } from '../../models';

/** How a trip's state reads to passengers and drivers. */
export const tripStatusTexts: Record<TripStatus, string> = {
  scheduled: 'Scheduled',
  pending: 'Pending',
  inProgress: 'In Progress',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

/** A passenger's current trips: not yet over and not cancelled. */
export const ACTIVE_TRIP_STATUSES: readonly TripStatus[] = ['scheduled', 'pending', 'inProgress'];

/** Routes not yet driven, or never to be, are drawn dotted on every map. */
export function isDottedRoute(status: TripStatus): boolean {
  return status === 'scheduled' || status === 'pending' || status === 'cancelled';
}
