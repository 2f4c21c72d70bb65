/*
 * Times how long the engine takes to rate the open trips for one driver as the store grows. The
 * test counts the eligible trips itself, then requires the engine to return just as many, so the
 * time per candidate rests on a checked number.
 */
import { TripStatus } from '../src/models';
import { AIRecommendationService } from '../src/services/AIRecommendationService';
import { medianMsAsync, report, scaledStore } from './scale';

// The engine's 1.5 s of thinking is the screen's, not the work measured here.
vi.mock('../src/platform/delay', () => ({ delay: () => Promise.resolve() }));

describe('the recommendation engine at scale', () => {
  it('rates every open trip for a driver', async () => {
    const rows: { factor: number; ms: number }[] = [];
    for (const factor of [1, 100, 1000]) {
      // Without a driver, each copy of a scheduled trip stays a candidate; otherwise copies would
      // belong to copied drivers and the load would hardly grow.
      const store = await scaledStore(factor, { freeCopies: true });
      const driver = store.drivers[0];
      const candidates = store.trips.filter(
        (t) => t.status === TripStatus.scheduled && (t.driverId === undefined || t.driverId === driver.id),
      ).length;
      AIRecommendationService.resetForTesting();
      const engine = AIRecommendationService.instance;
      let rated = 0;
      const ms = await medianMsAsync(async () => {
        rated = (await engine.getRecommendationsForDriver(driver)).length;
      });
      expect(rated).toBe(candidates);
      // Scaled to 1,000 candidates to compare with the target: 4 ms for 200 candidates prints as
      // 20.000.
      console.log(
        `  ${factor}× seed: ${candidates} candidates, ${((ms / candidates) * 1000).toFixed(3)} ms per 1,000`,
      );
      rows.push({ factor, ms });
    }
    report(
      'Recommendations for the first driver, every copy of a scheduled trip open (target ≤ 20 ms per 1,000 candidates)',
      rows,
    );
  });
});
