import type { TripStatus } from '../../models';
import type { TripView } from '../../services/tripView';

export interface TripListFilter {
  /** Compared lower-cased and untrimmed, as plain text. */
  readonly search: string;
  /** Empty lets every status through. */
  readonly statuses: ReadonlySet<TripStatus>;
}

const departure = (view: TripView) => view.trip.scheduledDepartureTime.getTime();

/**
 * The trips with a chosen status whose start or end stop's name or whose id contains the
 * search text, latest departure first; equal departures keep the store's order.
 */
export function filterTripViews(
  views: readonly TripView[],
  { search, statuses }: TripListFilter,
): TripView[] {
  const needle = search.toLowerCase();
  const matches = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(needle);
  return views
    .filter((view) => statuses.size === 0 || statuses.has(view.trip.status))
    .filter(
      (view) =>
        needle === '' || matches(view.start?.name) || matches(view.end?.name) || matches(view.trip.id),
    )
    .sort((a, b) => departure(b) - departure(a));
}
