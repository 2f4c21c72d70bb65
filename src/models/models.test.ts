/*
 * Pins down the behaviour of the model records and of the helpers they rely on: local date text,
 * constructor defaults, JSON output, Trip.copyWith and enumerations. Small builders make valid
 * records with only a few fields, and each test overrides just what it is about. The JSON tests
 * compare whole objects, so adding, renaming or moving a key in a toJson method means changing the
 * expected object here as well.
 */
import {
  defineEnum,
  Driver,
  DriverStatus,
  enumName,
  enumText,
  Location,
  LocationType,
  toLocalIsoString,
  Trip,
  TripStatus,
  User,
  Vehicle,
  VehicleStatus,
  VehicleType,
} from '.';

/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is its variant. Only lower-case digits match.
 */
const uuidV4Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Months count from zero, so 2 is March. The date is built from local parts, which is why the
 * expected text reads 09:05 whatever zone the tests run in.
 */
const departure = new Date(2025, 2, 5, 9, 5);
const arrival = new Date(2025, 2, 5, 9, 20);

describe('toLocalIsoString', () => {
  // The rows cover single digits that need padding, the last millisecond of a year, and a
  // millisecond value of 7 that must come out as three digits, 007.
  it.each<[Date, string]>([
    [new Date(2025, 2, 5, 9, 5), '2025-03-05T09:05:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 7), '2025-01-01T00:00:00.007'],
  ])('writes %s in local time as %s', (date, text) => {
    expect(toLocalIsoString(date)).toBe(text);
  });

  it('pads a year before 1000 to four digits', () => {
    const date = new Date(2025, 5, 1);
    // Changes only the year, so the local month, day and midnight stay as they were and 987 has to
    // come out as 0987.
    date.setFullYear(987);
    expect(toLocalIsoString(date)).toBe('0987-06-01T00:00:00.000');
  });
});

/**
 * The overrides are spread last, so they win over the defaults, even when a field is given as
 * undefined. No id is set, so two calls give trips with different ids unless the test passes one.
 */
const trip = (init: Partial<ConstructorParameters<typeof Trip>[0]> = {}) =>
  new Trip({
    startLocationId: 'loc1',
    endLocationId: 'loc4',
    scheduledDepartureTime: departure,
    estimatedArrivalTime: arrival,
    vehicleId: 'veh1',
    fare: 200,
    ...init,
  });
/**
 * The id is fixed here, unlike in the trip, vehicle and user builders, so the JSON test can
 * compare it directly.
 */
const driver = () =>
  new Driver({
    id: 'drv1',
    name: 'Sofiane Djebbar',
    phoneNumber: '+213561234567',
    licenseNumber: 'DL16-12345',
  });
const vehicle = () =>
  new Vehicle({
    registrationNumber: '16-123-4567',
    type: VehicleType.bus,
    capacity: 40,
    model: 'Volvo 9700',
    year: 2020,
  });
const location = () =>
  new Location({
    id: 'loc1',
    name: 'Arrêt Q33',
    latitude: 36.6773,
    longitude: 2.8435,
    type: LocationType.busStop,
  });
const user = () => new User({ name: 'Walid Temmar', phoneNumber: '+213770123456' });

describe('records', () => {
  // Each row holds a function rather than an id, so the test can build two records and compare
  // their ids.
  it.each([
    ['Trip', () => trip().id],
    ['Vehicle', () => vehicle().id],
    ['User', () => user().id],
  ])('a %s built without an id draws a fresh version-4 UUID', (_, idOf) => {
    const first = idOf();
    expect(first).toMatch(uuidV4Pattern);
    expect(idOf()).not.toBe(first);
  });

  it('a trip built with only the required fields is scheduled, with no passengers, driver or actual times', () => {
    const t = trip();
    expect(t.status).toBe(TripStatus.scheduled);
    expect(t.passengerIds).toEqual([]);
    expect([t.driverId, t.actualDepartureTime, t.actualArrivalTime]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // toEqual would pass for one empty array shared by all trips; the identity check proves that
    // each trip gets its own.
    expect(trip().passengerIds).not.toBe(t.passengerIds);
  });

  it('a driver built with only the required fields is offline, rated 5.0, with no trips and no vehicle', () => {
    const d = driver();
    expect(d.status).toBe(DriverStatus.offline);
    expect(d.rating).toBe(5.0);
    expect(d.completedTrips).toBe(0);
    expect(d.assignedTrips).toEqual([]);
    expect(d.vehicleId).toBeUndefined();
  });

  it('a user built with only name and phone number is active, with empty lists', () => {
    const u = user();
    expect(u.isActive).toBe(true);
    expect([u.tripHistory, u.frequentLocationIds, u.paymentMethods]).toEqual([[], [], []]);
  });

  it('a vehicle is active and a location in service unless told otherwise', () => {
    expect(vehicle().status).toBe(VehicleStatus.active);
    expect(location().isActive).toBe(true);
  });

  // The builders run inside the test. Spreading a record copies its own fields but not toJson,
  // which lives on the prototype, so the Vehicle and User rows pass the spread through the
  // constructor again to get a full record with the overrides applied.
  it.each([
    [
      'Trip',
      () => trip({ id: 'trip1' }).toJson(),
      {
        id: 'trip1',
        startLocationId: 'loc1',
        endLocationId: 'loc4',
        scheduledDepartureTime: '2025-03-05T09:05:00.000',
        actualDepartureTime: null,
        actualArrivalTime: null,
        estimatedArrivalTime: '2025-03-05T09:20:00.000',
        vehicleId: 'veh1',
        driverId: null,
        passengerIds: [],
        status: 'scheduled',
        fare: 200,
        routeWaypoints: null,
        cancellationReason: null,
      },
    ],
    [
      'Driver',
      () => driver().toJson(),
      {
        id: 'drv1',
        name: 'Sofiane Djebbar',
        phoneNumber: '+213561234567',
        email: null,
        profilePicture: null,
        licenseNumber: 'DL16-12345',
        vehicleId: null,
        status: 'offline',
        rating: 5,
        completedTrips: 0,
        assignedTrips: [],
      },
    ],
    [
      'Vehicle',
      () => new Vehicle({ ...vehicle(), id: 'veh5', status: VehicleStatus.outOfService }).toJson(),
      {
        id: 'veh5',
        registrationNumber: '16-123-4567',
        type: 'bus',
        capacity: 40,
        status: 'outOfService',
        currentDriverId: null,
        model: 'Volvo 9700',
        year: 2020,
        lastMaintenanceDate: null,
      },
    ],
    [
      'Location',
      () => location().toJson(),
      {
        id: 'loc1',
        name: 'Arrêt Q33',
        latitude: 36.6773,
        longitude: 2.8435,
        address: null,
        type: 'busStop',
        isActive: true,
      },
    ],
    [
      'User',
      () => new User({ ...user(), id: 'usr1', homeLocationId: 'loc1', preferredLanguage: 'ar' }).toJson(),
      {
        id: 'usr1',
        name: 'Walid Temmar',
        phoneNumber: '+213770123456',
        email: null,
        profilePictureUrl: null,
        tripHistory: [],
        homeLocationId: 'loc1',
        workLocationId: null,
        frequentLocationIds: [],
        paymentMethods: [],
        preferredLanguage: 'ar',
        isActive: true,
      },
    ],
  ])('%s.toJson writes every key in order, absent optionals as null', (_, toJson, expected) => {
    const json = toJson();
    // toEqual ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
  });

  it('writes trip times as local ISO-8601 text with milliseconds and no zone', () => {
    // The two times lie on either side of New Year, and their milliseconds, 7 and 450, show both a
    // padded and a full three-digit value.
    const t = trip({
      actualDepartureTime: new Date(2025, 11, 31, 23, 59, 59, 7),
      actualArrivalTime: new Date(2026, 0, 1, 0, 0, 0, 450),
      status: TripStatus.inProgress,
    }).toJson();
    expect(t.actualDepartureTime).toBe('2025-12-31T23:59:59.007');
    expect(t.actualArrivalTime).toBe('2026-01-01T00:00:00.450');
    expect(t.status).toBe('inProgress');
  });

  it('toJson hands out copies of the lists, so editing the JSON leaves the record alone', () => {
    const t = trip({ passengerIds: ['usr1'] });
    // The cast only lifts the readonly type. At run time the push really changes the array that
    // toJson returned, which must not be the one the trip holds.
    (t.toJson().passengerIds as string[]).push('usr2');
    expect(t.passengerIds).toEqual(['usr1']);
  });

  it('writes a maintenance date in the same local form as trip times', () => {
    const v = new Vehicle({ ...vehicle(), lastMaintenanceDate: new Date(2024, 5, 1, 8, 30) });
    // The first check ties the output to the shared formatter, and the second fixes the actual
    // text, so a change in the formatter cannot slip through both.
    expect(v.toJson().lastMaintenanceDate).toBe(toLocalIsoString(new Date(2024, 5, 1, 8, 30)));
    expect(v.toJson().lastMaintenanceDate).toBe('2024-06-01T08:30:00.000');
  });
});

describe('Trip.copyWith', () => {
  it('replaces only the given fields and leaves the original unchanged', () => {
    const original = trip({ id: 'trip1', driverId: 'drv1', passengerIds: ['usr1'] });
    const copy = original.copyWith({ status: TripStatus.cancelled });
    expect(copy).not.toBe(original);
    expect(original.status).toBe(TripStatus.scheduled);
    expect(copy.status).toBe(TripStatus.cancelled);
    // Spreading turns both trips into plain objects of their fields. With the status put back to
    // scheduled, equality means that no other field changed.
    expect({ ...copy, status: TripStatus.scheduled }).toEqual({ ...original });
  });

  it('shares the passenger list object with the original', () => {
    const original = trip({ passengerIds: ['usr1'] });
    // toBe compares identity: copyWith passes the array on instead of copying it, unlike toJson.
    expect(original.copyWith({ fare: 250 }).passengerIds).toBe(original.passengerIds);
  });

  it('clears an optional field given as undefined', () => {
    const original = trip({ driverId: 'drv1' });
    // A key given as undefined clears the driver, while a missing key keeps it. copyWith therefore
    // has to tell the two apart by the presence of the key, not by its value.
    expect(original.copyWith({ driverId: undefined }).driverId).toBeUndefined();
    expect(original.copyWith({}).driverId).toBe('drv1');
  });

  it('keeps a field that always has a value when it is given as undefined', () => {
    // The status and the passenger list differ from the constructor defaults on purpose: if
    // undefined fell through to the constructor, the copy would come out scheduled and without
    // passengers.
    const original = trip({ id: 'trip1', passengerIds: ['usr1'], status: TripStatus.completed });
    const copy = original.copyWith({
      id: undefined,
      status: undefined,
      passengerIds: undefined,
      fare: undefined,
    });
    expect(copy.toJson()).toEqual(original.toJson());
  });
});

describe('enumerations', () => {
  it('keeps its members in declaration order, each valued by its own name', () => {
    const Size = defineEnum('Size', ['small', 'extraLarge']);
    expect(Size.values).toEqual(['small', 'extraLarge']);
    expect(Size.extraLarge).toBe('extraLarge');
    expect(JSON.stringify({ size: Size.small })).toBe('{"size":"small"}');
  });

  // Each row carries the enumeration object itself because enumText looks up the name by that
  // object; a member alone is just a string and does not say which enumeration it belongs to.
  it.each([
    [TripStatus.inProgress, 'TripStatus.inProgress', TripStatus],
    [DriverStatus.onBreak, 'DriverStatus.onBreak', DriverStatus],
    [VehicleType.minibus, 'VehicleType.minibus', VehicleType],
    [VehicleStatus.outOfService, 'VehicleStatus.outOfService', VehicleStatus],
    [LocationType.customPickup, 'LocationType.customPickup', LocationType],
  ] as const)('gives %s the text form %s', (member, text, enumeration) => {
    expect(enumName(member)).toBe(member);
    expect(enumText(enumeration, member)).toBe(text);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // Assigning to a frozen object throws only in strict mode, which ES modules always use. The
      // cast gets the assignment past the type checker.
      (TripStatus as Record<string, unknown>).archived = 'archived';
    }).toThrow(TypeError);
    // Freezing is shallow, so the values array needs a freeze of its own, and this checks it.
    expect(() => (TripStatus.values as unknown as string[]).push('archived')).toThrow(TypeError);
    expect(TripStatus.values).toHaveLength(5);
  });

  it('types each member as its own literal', () => {
    // These expectations are for the type checker and compare nothing at run time. They fail if
    // the members widen to plain string.
    expectTypeOf(TripStatus.inProgress).toEqualTypeOf<'inProgress'>();
    expectTypeOf<TripStatus>().toEqualTypeOf<
      'scheduled' | 'pending' | 'inProgress' | 'completed' | 'cancelled'
    >();
  });
});
