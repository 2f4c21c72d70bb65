/*
 * Checks how a trip is joined with the stops, driver, vehicle and passengers it names, first
 * against a small hand-made set of records and then through the read functions on a seeded store.
 * The helpers fill in the required fields, so a case states only what it depends on. The first
 * group shares one `records` object and covers both ways of joining: `buildTripView`, which
 * searches the lists, and `buildTripViews`, which indexes them first.
 */
import { Driver, Location, LocationType, Trip, User, Vehicle, VehicleType } from '../models';
import { seededStore } from '../test/seededStore';
import { readPassengerTrips, readTripView } from './storeReads';
import { buildTripView, buildTripViews, type TripRecords } from './tripView';

const stop = (id: string, name: string) =>
  new Location({ id, name, latitude: 36.7, longitude: 3.0, type: LocationType.busStop });
const vehicle = (id: string, model: string) =>
  new Vehicle({ id, registrationNumber: `REG-${id}`, type: VehicleType.van, capacity: 8, model, year: 2020 });
const driver = (id: string, vehicleId?: string) =>
  new Driver({ id, name: `Driver ${id}`, licenseNumber: 'L', phoneNumber: '+213', vehicleId });
/**
 * The changes are spread last and so override the defaults; with none given, the trip has no
 * driver and no passengers.
 */
const trip = (changes: Partial<ConstructorParameters<typeof Trip>[0]> = {}) =>
  new Trip({
    id: 't',
    startLocationId: 'a',
    endLocationId: 'b',
    scheduledDepartureTime: new Date(2025, 2, 6, 8),
    estimatedArrivalTime: new Date(2025, 2, 6, 9),
    vehicleId: 'pending_assignment',
    passengerIds: [],
    fare: 100,
    ...changes,
  });

/**
 * The id 'a' occurs twice, so list order decides which stop a view shows; driver 'd' drives v2 and
 * 'lone' drives nothing.
 */
const records: TripRecords = {
  locations: [stop('a', 'Alger'), stop('b', 'Blida'), stop('a', 'Second Alger')],
  drivers: [driver('d', 'v2'), driver('lone')],
  vehicles: [vehicle('v1', 'Coaster'), vehicle('v2', 'H1')],
  users: [new User({ id: 'u', name: 'Amina', phoneNumber: '+213550000009' })],
};

describe('the view of a trip', () => {
  it("joins the stops, the driver, the driver's vehicle (not the trip's) and the passengers", () => {
    // The trip names v1 (Coaster) but its driver drives v2 (H1), so the expected H1 shows which of
    // the two counts.
    const view = buildTripView(trip({ driverId: 'd', vehicleId: 'v1', passengerIds: ['u'] }), records);
    expect(view).toMatchObject({
      start: { name: 'Alger' },
      end: { name: 'Blida' },
      driver: { id: 'd' },
      vehicle: { model: 'H1' },
      passengers: [{ id: 'u', name: 'Amina', phoneNumber: '+213550000009', user: records.users[0] }],
    });
  });

  it('leaves what is gone undefined for the screens to name, keeping every passenger id', () => {
    const view = buildTripView(
      trip({ startLocationId: 'gone', driverId: 'gone', passengerIds: ['u', 'gone'] }),
      records,
    );
    expect(view.start).toBeUndefined();
    expect(view.end?.name).toBe('Blida');
    expect(view.driver).toBeUndefined();
    // Without a driver there is no vehicle to look up, whatever `vehicleId` the trip itself
    // carries.
    expect(view.vehicle).toBeUndefined();
    expect(view.passengers.map((p) => [p.name, p.phoneNumber])).toEqual([
      ['Amina', '+213550000009'],
      [undefined, undefined],
    ]);
  });

  it('knows a driver without a vehicle, and takes the first record of an id', () => {
    const [view] = buildTripViews([trip({ driverId: 'lone' })], records);
    expect(view.driver?.id).toBe('lone');
    expect(view.vehicle).toBeUndefined();
    expect(view.start?.name).toBe('Alger');
  });
});

describe('store reads', () => {
  beforeEach(async () => {
    // The reads take no records argument, so the store has to be filled before each case.
    await seededStore();
  });

  it("reads a passenger's trips in store order and a trip by id", () => {
    expect(readPassengerTrips('usr1').map((v) => v.trip.id)).toEqual(['trip1', 'trip4', 'trip7']);
    expect(readTripView('trip1')).toMatchObject({
      start: { name: 'Arrêt Q33' },
      driver: { name: 'Sofiane Djebbar' },
      vehicle: { model: 'Mercedes Travego' },
    });
    expect(readTripView('gone')).toBeUndefined();
  });
});
