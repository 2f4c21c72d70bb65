import type { TripStatus } from '../../models';

/** How a trip's state reads to passengers and drivers. */
export const tripStatusTexts: Record<TripStatus, string> = {
  scheduled: 'Scheduled',
  pending: 'Pending',
  inProgress: 'In Progress',
  completed: 'Completed',
  cancelled: 'Cancelled',
};
