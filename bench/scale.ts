import { Driver, Location, Trip, User } from '../src/models';
import { MockDataService } from '../src/services/MockDataService';

/**
 * The seed data repeated `factor` times with fresh ids, in the one store. Copies of a trip
 * keep its passengers, so a seed passenger's trips grow with the factor too; with `freeCopies`
 * they have no driver, so every copy of a scheduled trip is open to any driver.
 */
export async function scaledStore(
  factor: number,
  { freeCopies = false }: { freeCopies?: boolean } = {},
): Promise<MockDataService> {
  MockDataService.resetForTesting();
  const store = MockDataService.instance;
  await store.init();
  const seed = {
    locations: store.locations,
    drivers: store.drivers,
    users: store.users,
    trips: store.trips,
  };
  for (let copy = 1; copy < factor; copy++) {
    const id = (base: string) => `${base}_${copy}`;
    for (const l of seed.locations)
      store.addLocation(new Location({ ...l, id: id(l.id), latitude: l.latitude + copy * 1e-4 }));
    for (const d of seed.drivers) store.addDriver(new Driver({ ...d, id: id(d.id) }));
    for (const u of seed.users) store.addUser(new User({ ...u, id: id(u.id) }));
    for (const t of seed.trips)
      store.addTrip(
        new Trip({
          ...t,
          id: id(t.id),
          startLocationId: id(t.startLocationId),
          endLocationId: id(t.endLocationId),
          driverId: freeCopies ? undefined : t.driverId && id(t.driverId),
        }),
      );
  }
  return store;
}

/** The median of `runs` timings of asynchronous `work`, in milliseconds. */
export async function medianMsAsync(work: () => Promise<void>, runs = 15): Promise<number> {
  await work(); // warm up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The median of `runs` timings of `work`, in milliseconds. */
export function medianMs(work: () => void, runs = 15): number {
  work(); // warm up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints medians per scale and each one's ratio to the smallest scale. */
export function report(title: string, rows: readonly { factor: number; ms: number }[]): void {
  const base = rows[0];
  console.log(`\n${title}`);
  for (const { factor, ms } of rows)
    console.log(
      `  ${String(factor).padStart(5)}× seed  median ${ms.toFixed(3).padStart(9)} ms  ` +
        `ratio to ${base.factor}× ${(ms / base.ms).toFixed(1).padStart(7)}`,
    );
}
