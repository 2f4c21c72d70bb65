/*
 * Times the trip list's filter as the list grows. Each factor refills the one store, and the views
 * are built once, outside the timing, so that only the filtering is measured. Plain typing and a
 * search with two statuses are kept as separate series and printed after the last factor, with
 * ratios to the first.
 */
import { filterTripViews } from '../src/admin_mock_ui/screens/tripListFilter';
import { TripStatus } from '../src/models';
import { buildTripViews } from '../src/services/tripView';
import { medianMs, report, scaledStore } from './scale';

/** 1×, 100× and 1,000× the seed's 7 trips, and the 10,000 trips the target names. */
const FACTORS = [1, 100, 1000, Math.ceil(10_000 / 7)];

describe('the console at scale', () => {
  it('filters the trip list per keystroke', async () => {
    const typing: { factor: number; ms: number }[] = [];
    const withStatus: { factor: number; ms: number }[] = [];
    for (const factor of FACTORS) {
      const store = await scaledStore(factor);
      const views = buildTripViews(store.trips, store);
      expect(views.length).toBe(7 * factor);
      // Each keystroke of "arrêt" filters the whole list again, as the screen does.
      const keystrokes = ['a', 'ar', 'arr', 'arrê', 'arrêt'];
      let shown = 0;
      // One timed run goes through all five keystrokes, so the median is divided by five: 10 ms a
      // run is 2 ms a keystroke.
      typing.push({
        factor,
        ms:
          medianMs(() => {
            for (const search of keystrokes)
              shown = filterTripViews(views, { search, statuses: new Set() }).length;
          }) / keystrokes.length,
      });
      // `shown` holds the matches of the last keystroke, the full word, so a search that finds
      // nothing cannot pass as a fast one.
      expect(shown).toBeGreaterThan(0);
      const statuses = new Set([TripStatus.scheduled, TripStatus.inProgress]);
      withStatus.push({
        factor,
        ms: medianMs(() => void filterTripViews(views, { search: 'q3', statuses })),
      });
    }
    report('Trip list: one keystroke of a search (7 trips per seed copy; target ≤ 16 ms at 10,000)', typing);
    report('Trip list: a search with two statuses chosen', withStatus);
  });
});
