/*
 * Times the two heavy computations of the administration console, the analytics aggregates and the
 * fleet map's layers, over growing copies of the seed data. Each timed callback also keeps a count
 * from its result, which is checked after the timing to show that the whole data set was
 * processed. Analytics is timed a second time with many trips on few stops and drivers, a shape
 * that repeating the seed does not give.
 */
import { computeAnalytics } from '../src/admin_mock_ui/screens/analyticsAggregates';
import { buildFleetMapLayers, OPENING_FILTERS } from '../src/admin_mock_ui/screens/adminMapLayers';
import { Trip } from '../src/models';
import { NO_SELECTION } from '../src/services/mapLayers';
import { readStore } from '../src/services/storeReads';
import { medianMs, report, scaledStore } from './scale';

/** Stops, drivers and trips of one seed copy: what the fleet map can draw. */
const MAP_OBJECTS_PER_COPY = 8 + 6 + 7;

describe('the administration console at scale', () => {
  it('computes the analytics aggregates', async () => {
    // 1×, 100× and 1,000× the seed's 7 trips, and the 100,000 trips the target names.
    const rows: { factor: number; ms: number }[] = [];
    // Rounded up so that the target is reached: 100,000 / 7 gives 14,286 copies, or 100,002 trips.
    for (const factor of [1, 100, 1000, Math.ceil(100_000 / 7)]) {
      const store = await scaledStore(factor);
      const records = { trips: store.trips, locations: store.locations, drivers: store.drivers };
      let total = 0;
      rows.push({ factor, ms: medianMs(() => void (total = computeAnalytics(records).totalTrips)) });
      expect(total).toBe(7 * factor);
    }
    report(
      'Analytics: every aggregate from one snapshot (7 trips per seed copy; target ≤ 50 ms at 100,000)',
      rows,
    );

    // 100,000 trips among the seed's own 8 stops and 6 drivers, as one busy network would hold them.
    const store = await scaledStore(1);
    const seedTrips = store.trips;
    // Counting on from the seed's own trips makes the total exactly 100,000. The first one added,
    // at i = 7, copies trip 0 with the suffix `_7`; the spread keeps its stops and driver, so only
    // the number of trips grows.
    for (let i = seedTrips.length; i < 100_000; i++) {
      const trip = seedTrips[i % seedTrips.length];
      store.addTrip(new Trip({ ...trip, id: `${trip.id}_${i}` }));
    }
    const records = { trips: store.trips, locations: store.locations, drivers: store.drivers };
    const ms = medianMs(() => void computeAnalytics(records));
    console.log(`  100,000 trips among the seed's stops and drivers: median ${ms.toFixed(3)} ms`);
  });

  it('builds the fleet map layers', async () => {
    // 1×, 100× and 1,000× the seed, and the 10,000 objects the target names.
    const rows: { factor: number; ms: number }[] = [];
    // 10,000 / 21 rounds up to 477 copies, or 10,017 objects.
    for (const factor of [1, 100, 1000, Math.ceil(10_000 / MAP_OBJECTS_PER_COPY)]) {
      await scaledStore(factor);
      // `readStore` takes no store, so it relies on `scaledStore` having just refilled the shared
      // one. It runs once, outside the timing.
      const records = readStore();
      let markers = 0;
      rows.push({
        factor,
        ms: medianMs(() => {
          markers = buildFleetMapLayers(records, {
            filters: OPENING_FILTERS,
            selection: NO_SELECTION,
            // Returning the key itself keeps translation out of the measurement.
            tr: (key) => key,
          }).markers.length;
        }),
      });
      // At factor 100 the store holds 800 stops, so more than 800 markers are required.
      expect(markers).toBeGreaterThan(8 * factor);
    }
    report(
      `Fleet map: markers, routes and rings at opening (${MAP_OBJECTS_PER_COPY} objects per seed copy; target ≤ 16 ms at 10,000)`,
      rows,
    );
  });
});
