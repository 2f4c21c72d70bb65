/*
 * Checks the trip commands, from the price estimate to accepting a recommended trip. Except for
 * the estimate, which needs only two stops and a seat count, the tests prepare the shared store,
 * run a command by id or draft, and compare its result with the record the store then holds.
 * Refusals are checked for leaving the stored trips unchanged. Many tests pick records by
 * position, such as `trips[0]` for trip1 and `trips[3]` for trip4, so they depend on the order of
 * the seed rows.
 */
import { Location, LocationType, TripStatus, User, type Trip, type TripInit } from '../models';
import { seededStore } from '../test/seededStore';
import { MockDataService } from './MockDataService';
import {
  acceptRecommendedTrip,
  bookTrip,
  cancelTrip,
  completeTrip,
  deleteTrip,
  estimateTripPrice,
  PENDING_VEHICLE_ID,
  saveTrip,
  startTrip,
  type TripDraft,
} from './tripCommands';

function stop(id: string, latitude: number, longitude: number): Location {
  return new Location({ id, name: id, latitude, longitude, type: LocationType.busStop });
}

const origin = stop('a', 36.6773, 2.8435);
const tenthNorth = stop('b', 36.7773, 2.8435);
/**
 * The offsets 0.03 and 0.04 form a 3-4-5 triangle, so this stop lies 0.05 degree from the origin,
 * half as far as `tenthNorth`.
 */
const diagonal = stop('c', 36.6773 + 0.03, 2.8435 + 0.04);

describe('estimateTripPrice', () => {
  // The figures hang together: 0.1 degree adds 333 to the base of 200, giving 533. Half that
  // distance adds 166.50, giving 366.50. Each further seat adds a fifth of the one-seat price, so
  // two seats cost 533 × 1.2 = 639.60 and four cost 533 × 1.6 = 852.80.
  it.each([
    ['one seat, 0.1 degree apart', origin, tenthNorth, 1, '533.00'],
    ['two seats add a fifth', origin, tenthNorth, 2, '639.60'],
    ['four seats cost 1.6 times one', origin, tenthNorth, 4, '852.80'],
    ['the distance is taken on both coordinates', origin, diagonal, 1, '366.50'],
    ['the direction does not matter', tenthNorth, origin, 1, '533.00'],
    ['the same point costs the base fare', origin, origin, 1, '200.00'],
  ])('%s', (_case, start, end, passengers, expected) => {
    expect(estimateTripPrice(start, end, passengers).toFixed(2)).toBe(expected);
  });

  it('keeps fractions of a dinar', () => {
    const q33 = stop('loc1', 36.6773, 2.8435);
    const q19 = stop('loc4', 36.6847, 2.8492);
    // The two stops are about 0.00934 degree apart, which adds some 31.10 to the base. Six
    // decimals are compared, so rounding the price to whole dinars or centimes would fail here.
    expect(estimateTripPrice(q33, q19, 1)).toBeCloseTo(231.104767, 6);
  });

  it.each([
    ['the start', undefined, tenthNorth],
    ['the end', origin, undefined],
    ['both stops', undefined, undefined],
  ])('is 0 without %s', (_case, start, end) => {
    // A missing stop gives 0 and not the base fare of 200, which is the price of a trip between
    // identical points.
    expect(estimateTripPrice(start, end, 3)).toBe(0);
  });
});

describe('trip commands over the store', () => {
  const departure = new Date(2025, 2, 6, 8, 0);

  beforeEach(async () => {
    await seededStore();
  });

  it('books a scheduled trip for the passenger alone, waiting for a vehicle, at the fare for its seats', () => {
    const store = MockDataService.instance;
    // Takes the first and fourth stops, loc1 and loc4, skipping the two between.
    const [start, , , end] = store.locations;
    // Three seats are asked for, yet the stored trip lists one passenger id; the seat count shows
    // only in the fare.
    const result = bookTrip({ user: store.users[1], start, end, departure, seats: 3 });
    expect(result.kind).toBe('booked');
    const stored = store.trips.at(-1)!;
    expect(result).toEqual({ kind: 'booked', trip: stored });
    expect(stored).toMatchObject({
      startLocationId: start.id,
      endLocationId: end.id,
      scheduledDepartureTime: departure,
      estimatedArrivalTime: new Date(departure.getTime() + 60 * 60 * 1000),
      vehicleId: PENDING_VEHICLE_ID,
      driverId: undefined,
      passengerIds: [store.users[1].id],
      status: TripStatus.scheduled,
      fare: estimateTripPrice(start, end, 3),
    });
  });

  it('refuses an account switched off in the store, and stores nothing', () => {
    const store = MockDataService.instance;
    const user = store.users[0];
    store.updateUser(new User({ ...user, isActive: false }));
    const count = store.trips.length;
    const [start, end] = store.locations;
    // `user` is the copy read before the account was switched off, so the refusal has to come from
    // the record in the store and not from the argument.
    expect(bookTrip({ user, start, end, departure, seats: 1 })).toEqual({
      kind: 'refused',
      reason: 'inactiveAccount',
    });
    expect(store.trips).toHaveLength(count);
  });

  it('cancels the stored trip, keeping what others changed since a screen read it', () => {
    const store = MockDataService.instance;
    const opened = store.trips.find((t) => t.id === 'trip1')!;
    // The fare changes after `opened` was read. A cancel that wrote back an old copy would restore
    // 200, so 999 surviving proves that it starts from the stored trip.
    store.updateTrip(opened.copyWith({ fare: 999 }));
    const cancelled = cancelTrip('trip1');
    expect(cancelled).toMatchObject({ status: TripStatus.cancelled, fare: 999 });
    // Identity, not equality: the returned trip is the very object the store holds.
    expect(store.trips.find((t) => t.id === 'trip1')).toBe(cancelled);
  });

  it('cancels nothing once the trip is gone', () => {
    const store = MockDataService.instance;
    store.deleteTrip('trip1');
    const before = store.trips;
    expect(cancelTrip('trip1')).toBeUndefined();
    expect(store.trips).toEqual(before);
  });
});

describe('starting and completing a trip', () => {
  const now = new Date(2025, 2, 6, 9, 30);

  beforeEach(async () => {
    await seededStore();
  });

  /** Puts trip1 (Sofiane's, scheduled) into the store in the given state. */
  function trip1In(status: TripStatus) {
    // Relies on trip1 being first in the list and on an update keeping its place. The trip is read
    // back after the write, so callers can compare the stored object by identity.
    const store = MockDataService.instance;
    store.updateTrip(store.trips[0].copyWith({ status }));
    return store.trips[0];
  }

  // Pending trips can be started just like scheduled ones. The last column names the one time
  // field the command may stamp.
  it.each([
    [TripStatus.scheduled, startTrip, TripStatus.inProgress, 'actualDepartureTime'],
    [TripStatus.pending, startTrip, TripStatus.inProgress, 'actualDepartureTime'],
    [TripStatus.inProgress, completeTrip, TripStatus.completed, 'actualArrivalTime'],
  ] as const)(
    'moves a %s trip on with %o, stamping the time and keeping every other field',
    (from, command, to, stamp) => {
      const before = trip1In(from);
      const result = command('trip1', now);
      const stored = MockDataService.instance.trips[0];
      expect(result).toEqual({ kind: 'done', trip: stored });
      // Compares the whole record as JSON against the earlier one with just the status and the
      // stamp changed, so a command that altered or lost some other field would fail.
      expect(stored.toJson()).toEqual(before.copyWith({ status: to, [stamp]: now }).toJson());
      expect(MockDataService.instance.trips).toHaveLength(7);
    },
  );

  it.each([
    ['start', startTrip, TripStatus.inProgress, 'alreadyStarted'],
    ['start', startTrip, TripStatus.completed, 'alreadyCompleted'],
    ['start', startTrip, TripStatus.cancelled, 'cancelled'],
    ['complete', completeTrip, TripStatus.scheduled, 'notStarted'],
    ['complete', completeTrip, TripStatus.pending, 'notStarted'],
    ['complete', completeTrip, TripStatus.completed, 'alreadyCompleted'],
    ['complete', completeTrip, TripStatus.cancelled, 'cancelled'],
  ] as const)('refuses to %s a trip that is %s, writing nothing', (_verb, command, status, reason) => {
    const before = trip1In(status);
    const notified = vi.fn();
    // The listener is added after `trip1In` has written its state; earlier, it would count that
    // update and the final check would fail.
    MockDataService.instance.addListener(notified);
    expect(command('trip1', now)).toEqual({ kind: 'refused', reason });
    // The same object is still stored, so not even an equal copy was written over it.
    expect(MockDataService.instance.trips[0]).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('refuses a trip that the store no longer holds', () => {
    MockDataService.instance.deleteTrip('trip1');
    expect(startTrip('trip1', now)).toEqual({ kind: 'refused', reason: 'gone' });
    expect(completeTrip('trip1', now)).toEqual({ kind: 'refused', reason: 'gone' });
    expect(MockDataService.instance.trips.some((t) => t.id === 'trip1')).toBe(false);
  });

  it('reads the stored trip, so a start pressed twice from one stale copy starts it once', () => {
    expect(startTrip('trip1', now).kind).toBe('done');
    // The second press comes a minute later. It is refused because the first one already moved the
    // stored trip on, and the departure time keeps the first press.
    expect(startTrip('trip1', new Date(now.getTime() + 60_000))).toEqual({
      kind: 'refused',
      reason: 'alreadyStarted',
    });
    expect(MockDataService.instance.trips[0].actualDepartureTime).toEqual(now);
  });
});

describe('saveTrip and deleteTrip', () => {
  const HOUR_MS = 60 * 60 * 1000;
  // The passenger ids are deliberately out of numeric order, so a save that sorted them would not
  // match.
  const draft = (changes: Partial<TripDraft> = {}): TripDraft => ({
    startLocationId: 'loc1',
    endLocationId: 'loc2',
    scheduledDepartureTime: new Date(2026, 0, 1, 8, 0),
    estimatedArrivalTime: new Date(2026, 0, 1, 10, 0),
    vehicleId: 'veh1',
    driverId: 'drv1',
    passengerIds: ['usr2', 'usr1'],
    status: TripStatus.scheduled,
    fare: 850,
    ...changes,
  });

  beforeEach(async () => {
    await seededStore();
  });

  it('creates a trip with a fresh UUID at the end of the list, without actual times', () => {
    const result = saveTrip(draft());
    expect(result.kind).toBe('created');
    const stored = MockDataService.instance.trips.at(-1)!;
    // The kind is tested again so that TypeScript narrows the result to the variant that has a
    // trip; any other kind would yield false and fail.
    expect(result.kind === 'created' && result.trip).toBe(stored);
    // The pattern of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(stored.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(stored).toMatchObject({
      ...draft(),
      actualDepartureTime: undefined,
      actualArrivalTime: undefined,
    });
  });

  it('replaces the edited trip in place, keeping its id and the actual times stored now', () => {
    const data = MockDataService.instance;
    const before = data.trips.map((t) => t.id);
    // The driver app may have started the trip while the editor was open.
    const started = new Date(Date.now() - HOUR_MS);
    // Written after the seed but before the save, so the expected departure time can come only
    // from the store: the draft carries no actual times.
    data.updateTrip(data.trips[3].copyWith({ actualDepartureTime: started }));
    // The draft replaces what it names, even with undefined: trip4 loses drv4. A save also sets
    // the status directly, here from completed back to in progress, without the refusals that
    // starting and completing apply.
    const result = saveTrip(draft({ driverId: undefined, status: TripStatus.inProgress }), 'trip4');
    expect(result.kind).toBe('updated');
    expect(data.trips.map((t) => t.id)).toEqual(before);
    expect(data.trips[3]).toMatchObject({
      id: 'trip4',
      driverId: undefined,
      status: TripStatus.inProgress,
      actualDepartureTime: started,
      fare: 850,
    });
  });

  it('stores nothing when the edited trip is gone', () => {
    // trip2 is deleted first, so its id no longer matches a stored trip; the save must report that
    // and not add the draft as a new one.
    deleteTrip('trip2');
    const before = MockDataService.instance.trips;
    expect(saveTrip(draft(), 'trip2')).toEqual({ kind: 'missing' });
    expect(MockDataService.instance.trips).toEqual(before);
  });

  it('deletes only the named trip', () => {
    deleteTrip('trip3');
    expect(MockDataService.instance.trips.map((t) => t.id)).toEqual([
      'trip1',
      'trip2',
      'trip4',
      'trip5',
      'trip6',
      'trip7',
    ]);
  });
});

describe('accepting a recommended trip', () => {
  beforeEach(async () => {
    await seededStore();
  });

  /** A scheduled trip without driver, as a passenger's booking leaves it. */
  function addBooking(changes: Partial<TripInit> = {}): Trip {
    const store = MockDataService.instance;
    // Copies trip3, which is scheduled and has no passengers. The set-up needs an explicit
    // undefined to clear drv3 in the copy, or the booking would count as taken. `changes` is
    // spread last, so a case can override the driver or the status.
    store.addTrip(
      store.trips[2].copyWith({
        id: 'tripBooked',
        driverId: undefined,
        vehicleId: PENDING_VEHICLE_ID,
        ...changes,
      }),
    );
    return store.trips.at(-1)!;
  }

  it("assigns a free trip to the driver with the driver's vehicle, keeping every other field", () => {
    const booked = addBooking();
    const result = acceptRecommendedTrip('tripBooked', 'drv1');
    const stored = MockDataService.instance.trips.at(-1)!;
    expect(result).toEqual({ kind: 'assigned', trip: stored });
    // The vehicle comes from the driver's own record, where drv1 names veh1, and takes the place
    // of the pending id.
    expect(stored.toJson()).toEqual(booked.copyWith({ driverId: 'drv1', vehicleId: 'veh1' }).toJson());
  });

  it("leaves a trip that is already the driver's as it is", () => {
    const trip1 = MockDataService.instance.trips[0];
    expect(acceptRecommendedTrip('trip1', 'drv1')).toEqual({ kind: 'alreadyTheDriversTrip', trip: trip1 });
    // Accepting twice is harmless: the stored object is not even replaced.
    expect(MockDataService.instance.trips[0]).toBe(trip1);
  });

  // The set-up steps are functions because the table is built while tests are being collected,
  // before `beforeEach` has prepared the store. Each uses the comma operator to make its changes
  // and then return the trip id. The maintenance case needs no change of its own, since drv5 is
  // seeded with veh5.
  it.each([
    ['the trip is gone', (): string => 'tripMissing', 'drv1', 'gone'],
    [
      'another driver took it',
      (): string => (addBooking({ driverId: 'drv2' }), 'tripBooked'),
      'drv1',
      'takenByOther',
    ],
    [
      'it is no longer scheduled',
      (): string => (addBooking({ status: TripStatus.cancelled }), 'tripBooked'),
      'drv1',
      'notOpen',
    ],
    ['the driver is gone', (): string => (addBooking(), 'tripBooked'), 'drv404', 'driverGone'],
    [
      'the driver has no vehicle',
      (): string => (MockDataService.instance.deleteVehicle('veh1'), addBooking(), 'tripBooked'),
      'drv1',
      'noVehicle',
    ],
    [
      "the driver's vehicle is in maintenance",
      (): string => (addBooking(), 'tripBooked'),
      'drv5',
      'vehicleInactive',
    ],
  ] as const)('writes nothing when %s', (_case, arrange, driverId, reason) => {
    const tripId = arrange();
    // Read after `arrange`, so the booking it adds belongs to the expected state and only writes
    // by the command would show.
    const before = MockDataService.instance.trips;
    expect(acceptRecommendedTrip(tripId, driverId)).toEqual({ kind: 'refused', reason });
    expect(MockDataService.instance.trips).toEqual(before);
  });
});
