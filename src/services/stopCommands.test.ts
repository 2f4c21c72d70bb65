/*
 * Runs the stop commands against the shared store, which is prepared before each test, and checks
 * both the returned result and what the store then holds. The seeded trips matter as much as the
 * stops, since a stop can only go once no trip starts or ends there. `data()` and `stop()` look
 * the store up again on each use, so assertions see its present state.
 */
import { Location, LocationType } from '../models';
import { seededStore } from '../test/seededStore';
import { MockDataService } from './MockDataService';
import { deleteLocation, saveLocation, type StopDraft } from './stopCommands';

const NOW = 1735689600123;
const data = () => MockDataService.instance;
const stop = (id: string) => data().locations.find((l) => l.id === id);

const draft = (changes: Partial<StopDraft> = {}): StopDraft => ({
  name: 'Gare routière',
  address: undefined,
  latitude: 36.7538,
  longitude: 3.0588,
  type: LocationType.terminal,
  ...changes,
});

beforeEach(async () => {
  await seededStore();
  // Only Date is faked, so real timers and promises keep working. The fixed time makes the new
  // stop's id predictable: `loc1735689600123`.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saveLocation', () => {
  it('adds an active stop with a time-based id at the end', () => {
    const result = saveLocation(draft());
    expect(result).toEqual({ kind: 'created', record: data().locations.at(-1) });
    expect(stop(`loc${NOW}`)).toEqual(
      new Location({ ...draft(), id: `loc${NOW}`, address: undefined, isActive: true }),
    );
  });

  it('replaces the edited stop in place, keeping its id, and switches it on', () => {
    // Switched off first, so that the active flag expected below can only come from the save.
    data().updateLocation(new Location({ ...stop('loc3')!, isActive: false }));
    const order = data().locations.map((l) => l.id);
    saveLocation(draft({ name: 'Arrêt Q28 bis', address: 'Rue 1' }), 'loc3');
    expect(data().locations.map((l) => l.id)).toEqual(order);
    expect(stop('loc3')).toMatchObject({
      id: 'loc3',
      name: 'Arrêt Q28 bis',
      address: 'Rue 1',
      isActive: true,
    });
  });

  it('stores nothing when the edited stop is gone', () => {
    // trip3 starts at loc3 and trip6 ends there; with either left, the delete below would be
    // refused and the stop would still exist.
    data().deleteTrip('trip3');
    data().deleteTrip('trip6');
    deleteLocation('loc3');
    const before = data().locations;
    expect(saveLocation(draft(), 'loc3')).toEqual({ kind: 'missing' });
    expect(data().locations).toEqual(before);
  });
});

describe('deleteLocation', () => {
  it('is refused while a trip uses the stop, and allowed once its trips are gone', () => {
    // Arrêt Q33 is where trip1 starts and trip4 ends.
    const before = data().locations;
    expect(deleteLocation('loc1')).toBe('inUse');
    expect(data().locations).toEqual(before);

    data().deleteTrip('trip1');
    // trip4 still ends here, so removing the departure alone is not enough.
    expect(deleteLocation('loc1')).toBe('inUse');

    data().deleteTrip('trip4');
    expect(deleteLocation('loc1')).toBe('deleted');
    expect(stop('loc1')).toBeUndefined();
    expect(data().locations).toHaveLength(7);
  });

  it('deletes a new stop no trip uses', () => {
    saveLocation(draft());
    expect(deleteLocation(`loc${NOW}`)).toBe('deleted');
    // Eight seeded stops, plus the new one, minus the same one.
    expect(data().locations).toHaveLength(8);
  });
});
