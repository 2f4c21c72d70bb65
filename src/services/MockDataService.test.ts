/*
 * Checks the in-memory store through its public surface, under fake timers so that its waits of
 * 500 ms for seeding and 1 s for sign-in pass at once. Most cases take a freshly seeded store and
 * a listener from `seededStore`, make one change, then compare ids, record identity and the number
 * of notifications. Because the store is one shared static instance, it is dropped before each
 * seeding and again after each test. Expected values rest on the seed rows and their order, so a
 * changed seed record can break cases far from the seeding group.
 */
import {
  Driver,
  DriverStatus,
  Location,
  LocationType,
  Trip,
  TripStatus,
  User,
  Vehicle,
  VehicleType,
} from '../models';
import { MockDataService } from './MockDataService';

/**
 * Months count from zero, so this is 5 March at 9:00 local time.
 */
const start = new Date(2025, 2, 5, 9, 0);
const minute = 60 * 1000;
const hour = 60 * minute;

/** A fresh store, seeded under fake timers; T is the start plus the 500 ms seeding wait. */
async function seededStore(at: Date = start) {
  // The clock has to be set before seeding begins, because trip times are placed relative to the
  // moment the 500 ms wait ends.
  vi.setSystemTime(at);
  MockDataService.resetForTesting();
  const store = MockDataService.instance;
  // The promise is held, not awaited here: under fake timers the wait ends only when the next line
  // moves the clock, so awaiting first would hang.
  const seeding = store.init();
  await vi.advanceTimersByTimeAsync(500);
  await seeding;
  const listener = vi.fn();
  // Registered after seeding, so the seeding's own notification is not counted and each test
  // starts from zero calls.
  store.addListener(listener);
  return { store, listener, t: at.getTime() + 500 };
}

const ids = (records: readonly { id: string }[]) => records.map((r) => r.id);
/**
 * The `!` only quiets the type checker; an id that is not in the store gives undefined and fails
 * at the first property read.
 */
const tripById = (store: MockDataService, id: string) => store.trips.find((t) => t.id === id)!;

/** Runs a sign-in through its 1 s wait. */
async function answered<T>(pending: Promise<T>): Promise<T> {
  // The caller has already started the sign-in when it passes the promise in, so its 1 s runs from
  // the current fake time. The async variant also lets promise callbacks run between timers.
  await vi.advanceTimersByTimeAsync(1000);
  return pending;
}

beforeEach(() => {
  // Must come before any store call, since a wait begun on real timers would not respond to the
  // advances in the tests.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  MockDataService.resetForTesting();
});

describe('seeding', () => {
  it('is one shared instance that starts empty and fills only after 500 ms', async () => {
    MockDataService.resetForTesting();
    const store = MockDataService.instance;
    expect(MockDataService.instance).toBe(store);
    const seeding = store.init();
    // One millisecond short of the wait, to pin the boundary: at 499 ms nothing is visible, at 500
    // ms everything is.
    await vi.advanceTimersByTimeAsync(499);
    expect([store.trips.length, store.currentDriver, store.currentUser]).toEqual([0, undefined, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    await seeding;
    expect(store.trips).toHaveLength(7);
  });

  it('seeds every table in order and signs in the first driver and the first passenger', async () => {
    const { store } = await seededStore();
    expect(ids(store.locations)).toEqual(['loc1', 'loc2', 'loc3', 'loc4', 'loc5', 'loc6', 'loc7', 'loc8']);
    expect(ids(store.vehicles)).toEqual(['veh1', 'veh2', 'veh3', 'veh4', 'veh5', 'veh6']);
    expect(ids(store.drivers)).toEqual(['drv1', 'drv2', 'drv3', 'drv4', 'drv5', 'drv6']);
    expect(ids(store.users)).toEqual(['usr1', 'usr2', 'usr3', 'usr4', 'usr5']);
    expect(ids(store.trips)).toEqual(['trip1', 'trip2', 'trip3', 'trip4', 'trip5', 'trip6', 'trip7']);
    // `toBe` works here because a snapshot copies the list but not the records, so both sides are
    // the same object.
    expect(store.currentDriver).toBe(store.drivers[0]);
    expect(store.currentUser).toBe(store.users[0]);
  });

  it('has five scheduled and two completed trips, and two trips each for drv1 and drv2', async () => {
    const { store } = await seededStore();
    // Trips without a driver would be counted under 'none'. As that key is absent from the
    // expected counts, the check also proves that each seeded trip has a driver: 2 + 2 + 1 + 1 + 1
    // = 7.
    const count = (key: (t: Trip) => string | undefined) => {
      const counts: Record<string, number> = {};
      for (const trip of store.trips) {
        const k = key(trip) ?? 'none';
        counts[k] = (counts[k] ?? 0) + 1;
      }
      return counts;
    };
    expect(count((t) => t.status)).toEqual({ scheduled: 5, completed: 2 });
    expect(count((t) => t.driverId)).toEqual({ drv1: 2, drv2: 2, drv3: 1, drv4: 1, drv6: 1 });
  });

  it.each([
    ['trip4', 5, 5],
    ['trip7', 10, 5],
  ])('%s left %i minutes early and arrived %i minutes late', async (id, early, late) => {
    const { store } = await seededStore();
    const trip = tripById(store, id);
    // Planned minus actual for departure, but actual minus planned for arrival, so both
    // differences are positive for a trip that left early and arrived late.
    expect(trip.scheduledDepartureTime.getTime() - trip.actualDepartureTime!.getTime()).toBe(early * minute);
    expect(trip.actualArrivalTime!.getTime() - trip.estimatedArrivalTime.getTime()).toBe(late * minute);
  });

  it('places trip times relative to the moment of seeding', async () => {
    const { store, t } = await seededStore();
    // With the start at 9:00:00.000, seeding ends at 9:00:00.500 and trip1 is due to leave at
    // 10:00:00.500.
    expect(tripById(store, 'trip1').scheduledDepartureTime.getTime()).toBe(t + hour);
    expect(tripById(store, 'trip6').estimatedArrivalTime.getTime()).toBe(t + 48 * hour + 22 * minute);
    // Agrees with the table above: trip7 left 10 minutes early, so its planned departure is
    // exactly 24 hours before seeding.
    expect(tripById(store, 'trip7').actualDepartureTime!.getTime()).toBe(t - 24 * hour - 10 * minute);
    const future = store.trips.filter((trip) => trip.actualDepartureTime === undefined);
    expect(
      future.every(
        (trip) => trip.actualArrivalTime === undefined && trip.scheduledDepartureTime.getTime() > t,
      ),
    ).toBe(true);
  });

  it('gives two runs the same rows, with times shifted by the difference of their starts', async () => {
    const first = (await seededStore()).store.trips;
    // The second call replaces the shared instance, but `first` is a snapshot of the earlier store
    // and stays readable.
    const second = (await seededStore(new Date(start.getTime() + 3 * hour))).store.trips;
    // An unset time stays undefined instead of becoming a number, so a time missing in one run
    // must be missing in the other as well.
    const ms = (date: Date | undefined, shift: number) => date && date.getTime() - shift;
    // Spreading turns a trip into a plain object whose four times are then overwritten; all other
    // fields are compared as they are.
    const times = (shift: number) => (trip: Trip) => ({
      ...trip,
      scheduledDepartureTime: ms(trip.scheduledDepartureTime, shift),
      estimatedArrivalTime: ms(trip.estimatedArrivalTime, shift),
      actualDepartureTime: ms(trip.actualDepartureTime, shift),
      actualArrivalTime: ms(trip.actualArrivalTime, shift),
    });
    expect(second.map(times(3 * hour))).toEqual(first.map(times(0)));
  });

  it('gives every driver and passenger a lower-case given.family e-mail address', async () => {
    const { store } = await seededStore();
    expect(store.drivers[0].email).toBe('sofiane.djebbar@travora.dz');
    expect(store.users[4].email).toBe('hakim.zerrouki@travora.dz');
    for (const person of [...store.drivers, ...store.users]) {
      // `replace` with a string changes the first space only, so this rule fits names of two
      // words.
      expect(person.email).toBe(`${person.name.toLowerCase().replace(' ', '.')}@travora.dz`);
    }
  });

  it('keeps references one-directional and leaves drv5 on the vehicle under maintenance without trips', async () => {
    const { store } = await seededStore();
    expect(
      store.drivers.every((d) => d.assignedTrips.length === 0 && d.rating === 5 && d.completedTrips === 0),
    ).toBe(true);
    expect(store.users.every((u) => u.tripHistory.length === 0 && u.isActive)).toBe(true);
    // The link between driver and vehicle is held on the driver's side alone, through `vehicleId`;
    // the vehicle does not point back.
    expect(store.vehicles.every((v) => v.currentDriverId === undefined)).toBe(true);
    expect(store.drivers[4]).toMatchObject({ vehicleId: 'veh5', status: DriverStatus.offline });
    expect(store.vehicles[4].status).toBe('maintenance');
    expect(store.trips.some((t) => t.driverId === 'drv5')).toBe(false);
    expect(tripById(store, 'trip3').passengerIds).toEqual([]);
    expect(store.locations.every((l) => l.type === LocationType.busStop && l.isActive)).toBe(true);
  });

  it('seeds only once however often init is called, even while the first call is waiting', async () => {
    MockDataService.resetForTesting();
    const store = MockDataService.instance;
    const listener = vi.fn();
    // Unlike in `seededStore`, the listener is added before seeding, because here the seeding's
    // own notification is what gets counted.
    store.addListener(listener);
    const first = store.init();
    const second = store.init();
    // Identity holds because `init` is a plain method that hands back the stored promise; an async
    // method would wrap it in a new one on each call.
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(500);
    // The third `init` runs after seeding has finished and gets the same, already settled promise.
    await Promise.all([first, second, store.init()]);
    // Leaves time for a second seeding, had one been started, to show up as extra rows or another
    // notification.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.trips).toHaveLength(7);
    expect(store.locations).toHaveLength(8);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('snapshots', () => {
  // Together the rows reach all five traps of the proxy. Most array methods end in `set` or
  // `deleteProperty`, while `Object.defineProperty`, `Object.setPrototypeOf` and `Object.freeze`
  // (through `preventExtensions`) each need a trap of their own.
  const writes: [string, (list: unknown[]) => unknown][] = [
    ['setting an element', (l) => (l[0] = 'x')],
    ['appending past the end', (l) => (l[l.length] = 'x')],
    ['setting the length', (l) => (l.length = 0)],
    ['push', (l) => l.push('x')],
    ['pop', (l) => l.pop()],
    ['shift', (l) => l.shift()],
    ['unshift', (l) => l.unshift('x')],
    ['splice', (l) => l.splice(0, 1)],
    ['sort', (l) => l.sort()],
    ['reverse', (l) => l.reverse()],
    ['fill', (l) => l.fill('x')],
    ['copyWithin', (l) => l.copyWithin(0, 1)],
    ['delete', (l) => delete l[0]],
    ['Object.defineProperty', (l) => Object.defineProperty(l, 0, { value: 'x' })],
    ['Object.assign', (l) => Object.assign(l, ['x'])],
    ['Object.freeze', (l) => Object.freeze(l)],
    ['Object.setPrototypeOf', (l) => Object.setPrototypeOf(l, null)],
  ];

  it.each(writes)('refuses %s and stays as it was', async (_, write) => {
    const { store } = await seededStore();
    const snapshot = store.trips;
    // A plain copy taken beforehand, so the comparison doesn't depend on the proxy that the write
    // was aimed at.
    const before = [...snapshot];
    expect(() => write(snapshot as unknown[])).toThrow(new Error('Cannot modify an unmodifiable list'));
    expect([...snapshot]).toEqual(before);
    // Reading extensibility has no trap and reaches the copied array itself, which shows that
    // `Object.freeze` was stopped before it took effect.
    expect(Object.isExtensible(snapshot)).toBe(true);
    expect(ids(store.trips)).toEqual(ids(before));
  });

  it.each([
    ['users', (s: MockDataService) => s.deleteUser('usr3')],
    ['drivers', (s: MockDataService) => s.deleteDriver('drv3')],
    ['vehicles', (s: MockDataService) => s.deleteVehicle('veh3')],
    ['trips', (s: MockDataService) => s.deleteTrip('trip3')],
    [
      'locations',
      (s: MockDataService) => {
        // Both trips must go first: `deleteLocation` returns without a change while any trip
        // starts or ends at the location.
        s.deleteTrip('trip3');
        s.deleteTrip('trip6');
        s.deleteLocation('loc3');
      },
    ],
  ] as const)('%s is a read-only snapshot that later changes do not reach', async (query, change) => {
    const { store } = await seededStore();
    const snapshot = store[query];
    const before = ids(snapshot);
    expect(() => (snapshot as unknown[]).push(snapshot[0])).toThrow('Cannot modify an unmodifiable list');
    change(store);
    expect(ids(snapshot)).toEqual(before);
    // Each row deletes the record whose id ends in 3, so the expected list can be derived from the
    // old one without naming the table.
    expect(ids(store[query])).toEqual(before.filter((id) => !id.endsWith('3')));
  });

  it('still reads like an ordinary array', async () => {
    const { store } = await seededStore();
    const trips = store.trips;
    // `filter` on a snapshot builds a new ordinary array, so reading methods work without hitting
    // a trap.
    expect(trips.filter((t) => t.status === TripStatus.completed).map((t) => t.id)).toEqual([
      'trip4',
      'trip7',
    ]);
    // `sort` works in place and would throw on the snapshot, hence the spread into a copy first.
    expect([...trips].sort((a, b) => b.fare - a.fare)[0].id).toBe('trip2');
    expect(trips.at(-1)?.id).toBe('trip7');
  });

  it('a trip added after a snapshot shows only in later snapshots', async () => {
    const { store } = await seededStore();
    const before = store.trips;
    // `addTrip` pushes into the store's own array in place, so `before` keeps its 7 trips only
    // because the getter copied the list.
    store.addTrip(tripById(store, 'trip1').copyWith({ id: 'trip_1' }));
    expect(before).toHaveLength(7);
    expect(store.trips).toHaveLength(8);
  });
});

describe('queries', () => {
  it('answers the current driver trips in store order as a list the caller may change', async () => {
    const { store } = await seededStore();
    const trips = store.getDriverTrips();
    expect(ids(trips)).toEqual(['trip1', 'trip7']);
    // The list comes from `filter` and is neither a proxy nor the store's array, so shortening it
    // is allowed and has no effect on the next answer.
    trips.pop();
    expect(ids(store.getDriverTrips())).toEqual(['trip1', 'trip7']);
  });

  it('answers no driver trips when no driver is signed in', async () => {
    const { store } = await seededStore();
    // Deleting the signed-in driver also clears `currentDriver`. Their trips remain in the store,
    // unassigned, and the answer is empty because there is no driver to match.
    store.deleteDriver('drv1');
    expect(store.getDriverTrips()).toEqual([]);
  });
});

describe('sign-in', () => {
  it('login answers the passenger with that phone number after 1 s, whatever the password', async () => {
    const { store, listener } = await seededStore();
    let answer: User | undefined;
    // The answer is caught through `then` so that the test can look at it at 999 ms, while the
    // promise is still pending.
    void store.login('+213661234567', '').then((u) => (answer = u));
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(store.users[2]);
    expect(store.currentUser).toBe(answer);
    // Signing in sets the current user without notifying, so a listener alone does not learn of
    // it.
    expect(listener).not.toHaveBeenCalled();
  });

  it('login with an unknown number answers a "New User" that the store does not keep', async () => {
    const { store } = await seededStore();
    const user = await answered(store.login('+213500000000', 'secret'));
    expect(user).toMatchObject({ id: 'new_user_1', name: 'New User', phoneNumber: '+213500000000' });
    expect(store.currentUser).toBe(user);
    // First-time accounts live in a separate map keyed by phone text and never enter the passenger
    // list.
    expect(store.users).toHaveLength(5);
  });

  it('gives every unknown phone text an account of its own and the same one on its next sign-in', async () => {
    const { store } = await seededStore();
    const first = await answered(store.login('+213500000000', 'a'));
    const second = await answered(store.login('+213500000001', 'b'));
    // Sent as typed, so a text that differs only in spacing is another stranger.
    const spaced = await answered(store.login(' +213500000000', 'c'));
    // Ids come from the map's size plus one, so the three different texts got 1, 2 and 3. This
    // fourth sign-in finds the first entry and creates nothing.
    const again = await answered(store.login('+213500000000', 'd'));
    expect([first.id, second.id, spaced.id]).toEqual(['new_user_1', 'new_user_2', 'new_user_3']);
    expect(spaced.phoneNumber).toBe(' +213500000000');
    expect(again).toBe(first);
    expect(store.currentUser).toBe(first);
    expect(store.users).toHaveLength(5);
  });

  // The password limit is a length below 4, so 'abc' fails and 'abcd' passes whatever it contains.
  // The number is compared as exact text, which is why one added space makes it unknown.
  it.each([
    ['a 3-character password', '+213561234567', 'abc', undefined],
    ['a 4-character password', '+213561234567', 'abcd', 'drv1'],
    ['an unknown number', '+213500000000', 'password', undefined],
    ['a number with other spacing', '+213 561234567', 'password', undefined],
  ])('driverLogin with %s answers %s', async (_, phone, password, expected) => {
    const { store } = await seededStore();
    const driver = await answered(store.driverLogin(phone, password));
    expect(driver?.id).toBe(expected);
  });

  it.each([
    ['a short password', '+213561234567', 'abc'],
    ['an unknown number', '+213500000000', 'password'],
  ])('a failed driverLogin with %s keeps the driver who signed in before', async (_, phone, password) => {
    const { store, listener } = await seededStore();
    // Signs in drv2 first, because seeding already signs in drv1 and a kept driver could not be
    // told from the default otherwise.
    const meriem = await answered(store.driverLogin('+213667890123', 'password'));
    expect(meriem?.id).toBe('drv2');
    await answered(store.driverLogin(phone, password));
    expect(store.currentDriver).toBe(meriem);
    expect(listener).not.toHaveBeenCalled();
  });

  it('when two sign-ins overlap, the one that answers last decides', async () => {
    const { store } = await seededStore();
    const first = store.driverLogin('+213667890123', 'password');
    await vi.advanceTimersByTimeAsync(500);
    const second = store.driverLogin('+213551234567', 'password');
    // The first wait is due at 1000 ms and the second at 1500 ms; 500 + 1000 reaches both, in that
    // order, so drv3 is set last.
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(store.currentDriver?.id).toBe('drv3');
  });
});

describe('adds and updates', () => {
  // The trip names a vehicle id that no seeded vehicle has, which the store accepts because it
  // does not check references.
  const newTrip = () =>
    new Trip({
      id: 'trip_1',
      startLocationId: 'loc1',
      endLocationId: 'loc2',
      scheduledDepartureTime: start,
      estimatedArrivalTime: start,
      vehicleId: 'pending_assignment',
      fare: 100,
    });
  // The factories below default to the id of the first seeded record in their table, which makes a
  // plain add a duplicate.
  const newDriver = () => new Driver({ id: 'drv1', name: 'N', phoneNumber: '+2135', licenseNumber: 'DL' });
  const newVehicle = (id = 'veh1') =>
    new Vehicle({ id, registrationNumber: '1', type: VehicleType.car, capacity: 4, model: 'M', year: 2024 });
  const newLocation = (id = 'loc1') =>
    new Location({ id, name: 'Q', latitude: 0, longitude: 0, type: LocationType.station });
  const newUser = (id = 'usr1') => new User({ id, name: 'N', phoneNumber: '+2135' });

  // These names are also the store's getters, so one table of cases can read the list it needs as
  // `store[kind]`.
  type Kind = 'trips' | 'drivers' | 'vehicles' | 'locations' | 'users';
  /** Hands the record to the store and answers it, so the test can look for it there. */
  const put = <T>(record: T, update: (record: T) => void): T => {
    update(record);
    return record;
  };

  it.each<[Kind, (s: MockDataService) => void]>([
    ['trips', (s) => s.addTrip(newTrip().copyWith({ id: 'trip1' }))],
    ['drivers', (s) => s.addDriver(newDriver())],
    ['vehicles', (s) => s.addVehicle(newVehicle())],
    ['locations', (s) => s.addLocation(newLocation())],
    ['users', (s) => s.addUser(newUser())],
  ])('adding to %s appends even a duplicate id and notifies', async (kind, add) => {
    const { store, listener } = await seededStore();
    const before = ids(store[kind]);
    add(store);
    // Adding does not look at ids: the duplicate goes to the end and the original stays first.
    expect(ids(store[kind])).toEqual([...before, before[0]]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Positions count from zero, so trip4 is expected at 3 and loc8 at 7.
  it.each<[Kind, number, (s: MockDataService) => { id: string }]>([
    ['trips', 3, (s) => put(newTrip().copyWith({ id: 'trip4' }), (r) => s.updateTrip(r))],
    ['drivers', 0, (s) => put(newDriver(), (r) => s.updateDriver(r))],
    ['vehicles', 2, (s) => put(newVehicle('veh3'), (r) => s.updateVehicle(r))],
    ['locations', 7, (s) => put(newLocation('loc8'), (r) => s.updateLocation(r))],
    ['users', 1, (s) => put(newUser('usr2'), (r) => s.updateUser(r))],
  ])('updating %s puts the new record at position %i and notifies', async (kind, position, update) => {
    const { store, listener } = await seededStore();
    const before = store[kind];
    const record = update(store);
    expect(store[kind][position]).toBe(record);
    // The store overwrites the slot in its own array, yet the earlier snapshot still shows the old
    // record because it is a copy.
    expect(before[position]).not.toBe(record);
    expect(ids(store[kind])).toEqual(ids(before));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['updateTrip', (s: MockDataService) => s.updateTrip(newTrip().copyWith({ id: 'trip99' }))],
    ['updateDriver', (s: MockDataService) => s.updateDriver(new Driver({ ...newDriver(), id: 'drv99' }))],
    ['updateVehicle', (s: MockDataService) => s.updateVehicle(newVehicle('veh99'))],
    ['updateLocation', (s: MockDataService) => s.updateLocation(newLocation('loc99'))],
    ['updateUser', (s: MockDataService) => s.updateUser(newUser('usr99'))],
  ])('%s with an unknown id changes nothing and notifies nobody', async (_, update) => {
    const { store, listener } = await seededStore();
    const before = [store.trips, store.drivers, store.vehicles, store.locations, store.users];
    update(store);
    // Each read builds a new snapshot, so the lists are compared by content and not by identity.
    expect([store.trips, store.drivers, store.vehicles, store.locations, store.users]).toEqual(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('updating the signed-in passenger replaces the current user too', async () => {
    const { store } = await seededStore();
    // The spread keeps the id usr1, and it is this id that ties the new record to the signed-in
    // passenger.
    const renamed = new User({ ...store.users[0], name: 'Walid T.' });
    store.updateUser(renamed);
    expect(store.currentUser).toBe(renamed);
  });

  it('updating the signed-in driver leaves the record the driver signed in with', async () => {
    const { store } = await seededStore();
    const signedIn = store.currentDriver;
    store.updateDriver(new Driver({ ...store.drivers[0], status: DriverStatus.onBreak }));
    expect(store.drivers[0].status).toBe(DriverStatus.onBreak);
    // `updateDriver` passes no extra step to the shared replace method, whereas `updateUser` does,
    // so the driver list and `currentDriver` now hold different records for drv1.
    expect(store.currentDriver).toBe(signedIn);
    expect(signedIn?.status).toBe(DriverStatus.online);
  });
});

describe('deletes', () => {
  it('deleteTrip removes the trip and notifies', async () => {
    const { store, listener } = await seededStore();
    store.deleteTrip('trip2');
    expect(ids(store.trips)).toEqual(['trip1', 'trip3', 'trip4', 'trip5', 'trip6', 'trip7']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('deleteDriver unassigns the driver from their trips, keeping everything else, and signs them out', async () => {
    const { store, listener } = await seededStore();
    // Held from before the delete. The store swaps in changed copies, so these two records still
    // show the old driver and can serve as the expected values.
    const [trip1, trip7] = [tripById(store, 'trip1'), tripById(store, 'trip7')];
    store.deleteDriver('drv1');
    expect(store.trips).toHaveLength(7);
    for (const before of [trip1, trip7]) {
      const after = tripById(store, before.id);
      expect(after.driverId).toBeUndefined();
      // Putting the old driver back must give the old trip again, which proves that no other field
      // changed.
      expect({ ...after, driverId: 'drv1' }).toEqual({ ...before });
      expect(after.passengerIds).toBe(before.passengerIds);
    }
    expect(tripById(store, 'trip2').driverId).toBe('drv2');
    expect(ids(store.drivers)).toEqual(['drv2', 'drv3', 'drv4', 'drv5', 'drv6']);
    expect(store.currentDriver).toBeUndefined();
    // Trips, driver list and sign-out change together under a single notification, so listeners do
    // not see a half-finished delete.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('deleteDriver of another driver leaves the signed-in driver', async () => {
    const { store } = await seededStore();
    store.deleteDriver('drv2');
    expect(store.currentDriver?.id).toBe('drv1');
  });

  it('deleteVehicle clears only the vehicle of its drivers and keeps their rating, trips and e-mail', async () => {
    const { store, listener } = await seededStore();
    // Seeded drivers all have rating 5, no completed trips and an empty trip list. Other values
    // are needed here, or a rebuild that fell back to defaults would pass unnoticed.
    const experienced = new Driver({
      ...store.drivers[0],
      rating: 4.2,
      completedTrips: 37,
      assignedTrips: ['trip1'],
    });
    store.updateDriver(experienced);
    // `updateDriver` has already notified once; clearing leaves the count at the end for the
    // delete alone.
    listener.mockClear();
    store.deleteVehicle('veh1');
    const after = store.drivers[0];
    expect(after).not.toBe(experienced);
    expect(after.vehicleId).toBeUndefined();
    expect({ ...after }).toEqual({ ...experienced, vehicleId: undefined });
    expect(ids(store.vehicles)).toEqual(['veh2', 'veh3', 'veh4', 'veh5', 'veh6']);
    expect(store.drivers[1].vehicleId).toBe('veh2');
    // Trips are not repaired here, so they may name a vehicle that is no longer in the store, and
    // code that looks it up must cope with that.
    expect([tripById(store, 'trip1').vehicleId, tripById(store, 'trip7').vehicleId]).toEqual([
      'veh1',
      'veh1',
    ]);
    // `currentDriver` is still the record from seeding, untouched by both the update and the
    // delete.
    expect(store.currentDriver?.vehicleId).toBe('veh1');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('deleteVehicle of the vehicle under maintenance leaves drv5 without vehicle, still rated 5.0', async () => {
    const { store } = await seededStore();
    store.deleteVehicle('veh5');
    expect(store.drivers[4]).toMatchObject({ id: 'drv5', vehicleId: undefined, rating: 5 });
    expect(store.vehicles).toHaveLength(5);
  });

  it('deleteLocation is refused silently while a trip starts or ends there', async () => {
    const { store, listener } = await seededStore();
    const before = store.locations;
    store.deleteLocation('loc1');
    expect(store.locations).toEqual(before);
    expect(listener).not.toHaveBeenCalled();

    // The two seeded trips that start or end at loc1; with both gone, the same call goes through.
    store.deleteTrip('trip1');
    store.deleteTrip('trip4');
    listener.mockClear();
    store.deleteLocation('loc1');
    expect(ids(store.locations)).not.toContain('loc1');
    expect(store.locations).toHaveLength(7);
    // Only trips block the delete. A passenger's home location is neither checked nor cleared, so
    // usr1 keeps an id that no longer resolves.
    expect(store.users[0].homeLocationId).toBe('loc1');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('deleteUser takes the passenger off every trip and signs them out', async () => {
    const { store, listener } = await seededStore();
    const trip2 = tripById(store, 'trip2');
    store.deleteUser('usr1');
    expect(tripById(store, 'trip1').passengerIds).toEqual(['usr2']);
    expect(tripById(store, 'trip4').passengerIds).toEqual([]);
    expect(tripById(store, 'trip7').passengerIds).toEqual(['usr3']);
    // Finished trips lose the passenger too; the change is not limited to scheduled ones.
    expect(tripById(store, 'trip4').status).toBe(TripStatus.completed);
    // A trip that did not carry the passenger is passed through as the same object, not copied.
    expect(tripById(store, 'trip2')).toBe(trip2);
    expect(ids(store.users)).toEqual(['usr2', 'usr3', 'usr4', 'usr5']);
    expect(store.currentUser).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('deleteUser removes only the first of repeated bookings on a trip', async () => {
    const { store } = await seededStore();
    store.updateTrip(tripById(store, 'trip3').copyWith({ passengerIds: ['usr2', 'usr4', 'usr2'] }));
    store.deleteUser('usr2');
    // The first 'usr2' is at index 0 and only that index is dropped, so ['usr2', 'usr4', 'usr2']
    // becomes ['usr4', 'usr2'].
    expect(tripById(store, 'trip3').passengerIds).toEqual(['usr4', 'usr2']);
    expect(store.currentUser?.id).toBe('usr1');
  });
});
