/*
 * Runs the trip list's filter over views built from seeded store records, comparing only trip ids
 * in their resulting order. The expected lists therefore depend on the seed's stop names, statuses
 * and departure times, and a change to the seed can break them. The last test builds its own views
 * from altered copies of two seeded trips to reach ties and a missing stop.
 */
import { Trip, TripStatus } from '../../models';
import { buildTripViews } from '../../services/tripView';
import { seededStore } from '../../test/seededStore';
import { readStore } from '../../services/storeReads';
import { filterTripViews } from './tripListFilter';

const none = new Set<TripStatus>();

/**
 * Seeding must finish before `readStore` runs, since the views are built from that reading.
 */
async function seededViews() {
  await seededStore();
  const records = readStore();
  return buildTripViews(records.trips, records);
}

const ids = (views: { trip: Trip }[]) => views.map((v) => v.trip.id);

describe('filterTripViews', () => {
  it('lists every trip, latest departure first, with no search and no status', async () => {
    const views = await seededViews();
    expect(ids(filterTripViews(views, { search: '', statuses: none }))).toEqual([
      'trip6',
      'trip3',
      'trip5',
      'trip2',
      'trip1',
      'trip4',
      'trip7',
    ]);
  });

  // Both sides are lower-cased and compared with `includes`, so `RIP4` becomes `rip4` and is found
  // inside `trip4`, while `.*` is looked for literally. Matches still come out latest departure
  // first, not in id order.
  it.each<[string, string, string[]]>([
    ['a stop name in lower case', 'q05', ['trip6', 'trip2']],
    ['part of an id in capitals', 'RIP4', ['trip4']],
    ['part of an id', 'trip1', ['trip1']],
    ['a trailing space, which is not trimmed', 'q05 ', []],
    ['a name with its space', 'arrêt q3', ['trip5', 'trip2', 'trip1', 'trip4']],
    ['text that matches nothing', 'oran', []],
    ['characters that mean something in a pattern', '.*', []],
  ])('matches %s', async (_case, search, expected) => {
    const views = await seededViews();
    expect(ids(filterTripViews(views, { search, statuses: none }))).toEqual(expected);
  });

  it('keeps exactly the trips in any chosen status, and narrows them by the search', async () => {
    const views = await seededViews();
    const over = new Set<TripStatus>([TripStatus.completed, TripStatus.cancelled]);
    // Status and search must both pass: `q04` narrows the two finished trips to `trip7`.
    expect(ids(filterTripViews(views, { search: '', statuses: over }))).toEqual(['trip4', 'trip7']);
    expect(ids(filterTripViews(views, { search: 'q04', statuses: over }))).toEqual(['trip7']);
    expect(ids(filterTripViews(views, { search: '', statuses: new Set([TripStatus.pending]) }))).toEqual([]);
  });

  it('keeps the store order for equal departures and does not match a missing stop', async () => {
    const views = await seededViews();
    const at = views[0].trip.scheduledDepartureTime;
    // The copies share one departure time and are listed with `trip2` first, so a stable sort must
    // return them in that order.
    const twins = [
      views[1].trip.copyWith({ scheduledDepartureTime: at }),
      views[0].trip.copyWith({ startLocationId: 'gone' }),
    ];
    const records = readStore();
    const twinViews = buildTripViews(twins, records);
    expect(ids(filterTripViews(twinViews, { search: '', statuses: none }))).toEqual(['trip2', 'trip1']);
    // A stop that cannot be resolved offers no name to match, so searching for a word like
    // "unknown" must not find the trip.
    expect(ids(filterTripViews(twinViews, { search: 'unknown', statuses: none }))).toEqual([]);
  });
});
