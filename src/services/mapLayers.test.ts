/*
 * Checks how a map's pick is made and then resolved to the record shown. `selectOnly` yields a
 * selection with a single id, while `resolveSelection` also accepts several ids and tries trip,
 * driver and stop in that order. The cases cover that precedence and records that no longer exist.
 */
import { Driver, Vehicle, VehicleType, type TripInit } from '../models';
import { algiers, blida, mapRecords as records, tripAround } from '../test/mapRecords';
import { NO_SELECTION, resolveSelection, selectOnly } from './mapLayers';

const trip = (init: Partial<TripInit> = {}) => tripAround(new Date(2025, 2, 5, 9, 0), init);

describe('selection', () => {
  // `as const` keeps each `kind` a literal type, which `selectOnly` requires.
  it.each([
    [{ kind: 'trip', id: 'a' }, { tripId: 'a' }],
    [{ kind: 'driver', id: 'b' }, { driverId: 'b' }],
    [{ kind: 'stop', id: 'c' }, { stopId: 'c' }],
  ] as const)('picking %o clears the other two', (target, expected) => {
    expect(selectOnly(target)).toEqual(expected);
  });

  const driver = new Driver({
    id: 'd',
    name: 'Amine',
    phoneNumber: '+213',
    licenseNumber: 'L',
    vehicleId: 'v',
  });
  const vehicle = new Vehicle({
    id: 'v',
    registrationNumber: '16-1',
    type: VehicleType.van,
    capacity: 8,
    model: 'H1',
    year: 2020,
  });

  it('shows the trip first, then the driver, then the stop', () => {
    const all = records([trip({ driverId: 'd' })], { drivers: [driver], vehicles: [vehicle] });
    // All three ids name existing records, so the order of the look-ups decides; each later call
    // drops the leading id to reveal the next kind.
    expect(resolveSelection(all, { tripId: 't', driverId: 'd', stopId: 'alg' })).toMatchObject({
      kind: 'trip',
      stops: { start: algiers, end: blida },
      view: { driver },
    });
    expect(resolveSelection(all, { driverId: 'd', stopId: 'alg' })).toEqual({
      kind: 'driver',
      driver,
      vehicle,
    });
    expect(resolveSelection(all, { stopId: 'alg' })).toEqual({ kind: 'stop', stop: algiers });
    expect(resolveSelection(all, NO_SELECTION)).toBeUndefined();
  });

  it('shows nothing for a selection whose record is gone, and tolerates a missing driver or vehicle', () => {
    // Trip 't' has both stops but a driver who is gone; 'broken' lacks its end stop.
    const all = records([trip({ driverId: 'gone' }), trip({ id: 'broken', endLocationId: 'gone' })], {
      drivers: [new Driver({ ...driver, vehicleId: 'gone' })],
    });
    expect(resolveSelection(all, { tripId: 'missing' })).toBeUndefined();
    // The trip exists, but without both stops it cannot be framed, so it counts as nothing to
    // show.
    expect(resolveSelection(all, { tripId: 'broken' })).toBeUndefined();
    expect(resolveSelection(all, { driverId: 'missing' })).toBeUndefined();
    expect(resolveSelection(all, { stopId: 'missing' })).toBeUndefined();
    // A missing driver does not hide the trip, just as a missing vehicle below does not hide the
    // driver.
    expect(resolveSelection(all, { tripId: 't' })).toMatchObject({
      kind: 'trip',
      view: { driver: undefined },
    });
    expect(resolveSelection(all, { driverId: 'd' })).toMatchObject({ kind: 'driver', vehicle: undefined });
  });
});
