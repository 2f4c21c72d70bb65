/*
 * Checks the shape and freshness of random ids and the clock-based prefixed ids.
 */
import { timeId, uuidV4 } from './ids';

describe('identifiers', () => {
  it('draws distinct version-4 UUIDs', () => {
    const a = uuidV4();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV4()).not.toBe(a);
  });

  it('builds a prefixed id from the milliseconds of the clock', () => {
    vi.useFakeTimers({ now: 1735689600123 });
    try {
      expect(timeId('trip_')).toBe('trip_1735689600123');
    } finally {
      // Runs even if the expectation fails, so later tests get the real clock.
      vi.useRealTimers();
    }
  });
});
