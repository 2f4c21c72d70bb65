/*
 * Checks the pure functions behind the driver and vehicle screens: list filters, figures, look-ups
 * and the editors' choices. One seeded snapshot serves the whole suite, and cases needing
 * something different build new records or arrays around it, so no test changes what another
 * reads. Many results are reduced to ids and compared as ordered lists, which pins both the
 * records returned and their order. The expected values lean on the seed's ids, plates, statuses
 * and driver-to-vehicle pairs, so changing the seed can break them.
 */
import { Driver, DriverStatus, Trip, TripStatus, Vehicle, VehicleStatus, VehicleType } from '../models';
import { seedRecords } from './seedData';
import {
  availableDrivers,
  availableVehicles,
  displayRating,
  driverOfVehicle,
  driverTripHistory,
  filterDrivers,
  filterVehicles,
  historyFigures,
  vehicleChoices,
  tripCountsByDriver,
  vehicleOfDriver,
} from './fleetRules';

/**
 * Local noon on 10 January 2026, since months count from 0; a fixed time keeps the day of the run
 * out of the expectations.
 */
const seed = seedRecords(new Date(2026, 0, 10, 12, 0).getTime());
const ids = (records: readonly { id: string }[]) => records.map((r) => r.id);

function trip(
  id: string,
  status: TripStatus,
  changes: Partial<ConstructorParameters<typeof Trip>[0]> = {},
): Trip {
  // `changes` is spread last, so an explicit `driverId: undefined` replaces 'drv1' and yields an
  // unassigned trip.
  return new Trip({
    id,
    startLocationId: 'loc1',
    endLocationId: 'loc2',
    scheduledDepartureTime: new Date(2026, 0, 1),
    estimatedArrivalTime: new Date(2026, 0, 1, 1),
    vehicleId: 'veh1',
    driverId: 'drv1',
    status,
    fare: 100,
    ...changes,
  });
}

describe('filterDrivers', () => {
  // Has no e-mail, status or vehicle, so the rows below also cover a missing field and the default
  // status, which the online row shows is not online.
  const noEmail = new Driver({
    id: 'drv7',
    name: 'Amina Haddad',
    phoneNumber: '+213550000111',
    licenseNumber: 'DL16-1',
  });
  const drivers = [...seed.drivers, noEmail];
  const filter = (search: string, status?: DriverStatus) => ids(filterDrivers(drivers, { search, status }));

  // Search and status must both hold: 'lina' finds drv6 when online and nothing when offline. Both
  // sides are lower-cased, '+' is plain text rather than a pattern, and the trailing space in
  // 'lounis ' counts because the search is not trimmed.
  it.each([
    ['', undefined, ['drv1', 'drv2', 'drv3', 'drv4', 'drv5', 'drv6', 'drv7']],
    ['7765', undefined, ['drv4']],
    ['+21355', undefined, ['drv3', 'drv6', 'drv7']],
    ['mERIEM', undefined, ['drv2']],
    ['lina.bouras@', undefined, ['drv6']],
    ['travora.dz', undefined, ['drv1', 'drv2', 'drv3', 'drv4', 'drv5', 'drv6']],
    ['amina', undefined, ['drv7']],
    ['', DriverStatus.online, ['drv1', 'drv6']],
    ['lina', DriverStatus.online, ['drv6']],
    ['lina', DriverStatus.offline, []],
    ['lounis ', undefined, []],
    ['nobody', undefined, []],
  ])('%j with status %s lists %j', (search, status, expected) => {
    expect(filter(search, status)).toEqual(expected);
  });

  it('finds a driver without an e-mail only by name or phone', () => {
    expect(filter('haddad')).toEqual(['drv7']);
    expect(filter('0000111')).toEqual(['drv7']);
    // A missing e-mail must count as no match; turning it into text or calling a string method on
    // it would give false hits or throw.
    expect(filter('@')).not.toContain('drv7');
  });
});

describe('filterVehicles', () => {
  const filter = (search: string, status?: VehicleStatus) =>
    ids(filterVehicles(seed.vehicles, { search, status }));

  // The search looks at plate and model, anywhere in the text, so a person's name finds nothing.
  it.each([
    ['', undefined, ['veh1', 'veh2', 'veh3', 'veh4', 'veh5', 'veh6']],
    ['', VehicleStatus.maintenance, ['veh5']],
    ['16-', undefined, ['veh1', 'veh5']],
    ['TOYOTA', undefined, ['veh2']],
    ['volvo', VehicleStatus.active, []],
    ['Sofiane', undefined, []],
  ])('%j with status %s lists %j', (search, status, expected) => {
    expect(filter(search, status)).toEqual(expected);
  });
});

describe('displayRating', () => {
  it('stays in 3.5–4.9 in tenths, the same for the same id', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) {
      const rating = displayRating(`drv${i}`);
      expect(rating).toBeGreaterThanOrEqual(3.5);
      expect(rating).toBeLessThanOrEqual(4.9);
      // Rounding to one decimal must change nothing, which a sum with a floating-point tail would
      // fail.
      expect(Number(rating.toFixed(1))).toBe(rating);
      expect(displayRating(`drv${i}`)).toBe(rating);
      seen.add(rating);
    }
    // The hash modulo 15 gives 0 to 14, hence 35/10 = 3.5 up to 49/10 = 4.9. Seeing all 15 values
    // proves both ends are reachable, which the bounds above cannot.
    expect(seen.size).toBe(15);
  });
});

describe('driver and vehicle figures', () => {
  // For drv1, a and b are completed and c is under way; d is cancelled and counts in neither
  // figure, and f has no driver to count for.
  const trips = [
    trip('a', TripStatus.completed),
    trip('b', TripStatus.completed),
    trip('c', TripStatus.inProgress),
    trip('d', TripStatus.cancelled),
    trip('e', TripStatus.completed, { driverId: 'drv2' }),
    trip('f', TripStatus.inProgress, { driverId: undefined }),
  ];

  it("counts the driver's completed trips and those under way", () => {
    const counts = tripCountsByDriver(trips);
    expect(counts('drv1')).toEqual({ completed: 2, active: 1 });
    expect(counts('drv2')).toEqual({ completed: 1, active: 0 });
    // A driver without trips gets zeros rather than undefined, so callers need no check.
    expect(counts('drv9')).toEqual({ completed: 0, active: 0 });
  });

  it("counts the seeded drivers' trips", () => {
    const counts = tripCountsByDriver(seed.trips);
    expect(counts('drv1')).toEqual({ completed: 1, active: 0 });
    expect(counts('drv2')).toEqual({ completed: 0, active: 0 });
  });

  it("gives the history's completed and cancelled trips and the completion share", () => {
    const history = [
      trip('a', TripStatus.completed),
      trip('b', TripStatus.completed),
      trip('c', TripStatus.cancelled),
    ];
    const figures = historyFigures(history);
    expect(figures).toMatchObject({ completed: 2, cancelled: 1 });
    // 2 of 3 is 66.66…, so the share is compared after rounding.
    expect(figures.completionPercent.toFixed(1)).toBe('66.7');
    // Without the guard for an empty history, 0 / 0 would make the share NaN.
    expect(historyFigures([])).toEqual({ completed: 0, cancelled: 0, completionPercent: 0 });
  });

  it("lists the driver's history latest departure first, equal departures in store order", () => {
    // The drv2 trip departs last and would lead the list if the driver filter failed. The two
    // trips of 1 January compare as 0 and rely on the sort being stable.
    const history = driverTripHistory(
      [
        trip('early', TripStatus.completed, { scheduledDepartureTime: new Date(2026, 0, 1) }),
        trip('late', TripStatus.scheduled, { scheduledDepartureTime: new Date(2026, 0, 5) }),
        trip('other', TripStatus.scheduled, {
          driverId: 'drv2',
          scheduledDepartureTime: new Date(2026, 0, 9),
        }),
        trip('early2', TripStatus.cancelled, { scheduledDepartureTime: new Date(2026, 0, 1) }),
      ],
      'drv1',
    );
    expect(ids(history)).toEqual(['late', 'early', 'early2']);
  });

  it('names the first driver, in store order, of a vehicle two drivers name', () => {
    // A copy of drv2 that names veh1, placed ahead of drv1, who names it too; a map that kept the
    // last entry would answer drv1.
    const second = new Driver({ ...seed.drivers[1], vehicleId: 'veh1' });
    expect(driverOfVehicle([second, ...seed.drivers])('veh1')?.id).toBe('drv2');
    expect(driverOfVehicle(seed.drivers)('veh9')).toBeUndefined();
  });

  it("finds a driver's vehicle only while the store holds it", () => {
    const vehicleOf = vehicleOfDriver(seed.vehicles);
    expect(vehicleOf(seed.drivers[0])?.id).toBe('veh1');
    expect(vehicleOf(new Driver({ ...seed.drivers[0], vehicleId: 'veh9' }))).toBeUndefined();
    expect(vehicleOf(new Driver({ ...seed.drivers[0], vehicleId: undefined }))).toBeUndefined();
  });
});

describe("the editors' choices", () => {
  // Out of service, yet still offered below: availability depends on which drivers name the
  // vehicle, not on its status.
  const freeVehicle = new Vehicle({
    id: 'veh7',
    registrationNumber: '16-1',
    type: VehicleType.van,
    capacity: 8,
    model: 'Van',
    year: 2020,
    status: VehicleStatus.outOfService,
  });
  const vehicles = [...seed.vehicles, freeVehicle];
  const freeDriver = new Driver({
    id: 'drv7',
    name: 'Amina',
    phoneNumber: '+213550000111',
    licenseNumber: 'L',
  });
  const drivers = [...seed.drivers, freeDriver];

  it('offers a driver their own vehicle and the free ones, whatever their status', () => {
    // The edited driver's own claim is ignored, so veh3 stays open to drv3. With no driver edited,
    // the seeded drivers hold veh1 to veh6 and veh7 is left.
    expect(ids(availableVehicles(vehicles, drivers, 'drv3'))).toEqual(['veh3', 'veh7']);
    expect(ids(availableVehicles(vehicles, drivers, undefined))).toEqual(['veh7']);
  });

  it("shows the driver's current vehicle first when it is not offered, or that it is gone", () => {
    // With drv8 holding veh7, nothing is free for drv7, so whatever appears below was put there as
    // the current vehicle.
    const shared = [...drivers, new Driver({ ...freeDriver, id: 'drv8', vehicleId: 'veh7' })];
    const choices = (current: string | undefined) =>
      vehicleChoices(vehicles, shared, 'drv7', current).map((c) =>
        c.kind === 'vehicle' ? c.vehicle.id : `?${c.id}`,
      );
    expect(choices(undefined)).toEqual([]);
    expect(choices('veh7')).toEqual(['veh7']);
    expect(choices('veh9')).toEqual(['?veh9']);
  });

  it('offers a vehicle its own driver and the drivers without a vehicle', () => {
    expect(ids(availableDrivers(drivers, 'veh2'))).toEqual(['drv2', 'drv7']);
    // An undefined vehicle must not match as somebody's own; drv7 qualifies by having none.
    expect(ids(availableDrivers(drivers, undefined))).toEqual(['drv7']);
  });
});
