/*
 * Checks the four pure functions behind the trip editor's drop-downs and times, using plain arrays
 * instead of a store or a rendered screen. The choice lists are reduced to `kind:id` strings, so
 * one comparison covers which entries appear, how they are classified and in what order. The
 * fixtures are shared by the cases and only read, so the cases do not depend on running order.
 */
import { Driver, DriverStatus, Vehicle, VehicleStatus, VehicleType } from '../../models';
import { PENDING_VEHICLE_ID } from '../../services/tripCommands';
import {
  arrivalAfterDepartureChange,
  driverAfterVehicleChange,
  driverChoices,
  vehicleChoices,
} from './tripEditorChoices';

const vehicle = (id: string, status: VehicleStatus) =>
  new Vehicle({
    id,
    registrationNumber: `${id}-plate`,
    type: VehicleType.bus,
    capacity: 40,
    model: `${id} model`,
    year: 2022,
    status,
  });

const driver = (id: string, vehicleId: string | undefined, status: DriverStatus) =>
  new Driver({ id, name: `${id} name`, licenseNumber: 'L', phoneNumber: '+213500000000', vehicleId, status });

/**
 * The inactive vehicles stand between the two active ones, so `va, vb` shows that filtering keeps
 * the array's order.
 */
const vehicles = [
  vehicle('va', VehicleStatus.active),
  vehicle('vm', VehicleStatus.maintenance),
  vehicle('vo', VehicleStatus.outOfService),
  vehicle('vb', VehicleStatus.active),
];

/**
 * Four drivers share `va` with different statuses, so status alone separates them; `other` on `vb`
 * exercises the vehicle match.
 */
const drivers = [
  driver('online', 'va', DriverStatus.online),
  driver('onBreak', 'va', DriverStatus.onBreak),
  driver('offline', 'va', DriverStatus.offline),
  driver('onTrip', 'va', DriverStatus.onTrip),
  driver('other', 'vb', DriverStatus.online),
];

/**
 * A `none` choice carries no id and would otherwise print as `none:undefined`.
 */
const choiceIds = (choices: readonly { kind: string; id?: string }[]) =>
  choices.map((c) => (c.kind === 'none' ? 'none' : `${c.kind}:${c.id}`));

describe('the vehicles the trip editor offers', () => {
  // A selection that is not among the active vehicles goes in front. `vm` is found in the full
  // array and keeps kind `vehicle`, while `gone` is found nowhere and becomes `unknown`.
  it.each<[string, string | undefined, string[]]>([
    ['nothing chosen: the active vehicles only', undefined, ['vehicle:va', 'vehicle:vb']],
    ['an offered vehicle chosen: the same', 'vb', ['vehicle:va', 'vehicle:vb']],
    [
      'a booking: its pending marker first',
      PENDING_VEHICLE_ID,
      [`pending:${PENDING_VEHICLE_ID}`, 'vehicle:va', 'vehicle:vb'],
    ],
    ['a vehicle in maintenance: shown as itself', 'vm', ['vehicle:vm', 'vehicle:va', 'vehicle:vb']],
    ['a vehicle the store lost', 'gone', ['unknown:gone', 'vehicle:va', 'vehicle:vb']],
  ])('%s', (_case, selected, expected) => {
    expect(choiceIds(vehicleChoices(vehicles, selected))).toEqual(expected);
  });
});

describe('the drivers the trip editor offers', () => {
  // `originalDriverId` lets a driver through the status filter at their own place in the array,
  // but not through the vehicle match. `driverId` adds an entry right after `none`, and only if
  // that driver is not already offered: `offline` as both appears once, at the end.
  it.each<[string, { vehicleId?: string; driverId?: string; originalDriverId?: string }, string[]]>([
    ['no vehicle chosen: only "No driver assigned"', {}, ['none']],
    [
      "create mode: the vehicle's online and on-break drivers",
      { vehicleId: 'va' },
      ['none', 'driver:online', 'driver:onBreak'],
    ],
    [
      "edit mode: the trip's own driver too, whatever their status",
      { vehicleId: 'va', driverId: 'offline', originalDriverId: 'offline' },
      ['none', 'driver:online', 'driver:onBreak', 'driver:offline'],
    ],
    [
      "edit mode: not the trip's driver once they drive another vehicle",
      { vehicleId: 'vb', originalDriverId: 'onTrip' },
      ['none', 'driver:other'],
    ],
    [
      'a chosen driver who is not offered shows first, as themselves',
      { vehicleId: 'va', driverId: 'onTrip' },
      ['none', 'driver:onTrip', 'driver:online', 'driver:onBreak'],
    ],
    [
      'a chosen driver the store lost',
      { vehicleId: 'va', driverId: 'gone' },
      ['none', 'unknown:gone', 'driver:online', 'driver:onBreak'],
    ],
    ["a booking's pending marker has no drivers", { vehicleId: PENDING_VEHICLE_ID }, ['none']],
  ])('%s', (_case, context, expected) => {
    // The table may omit fields, but `DriverChoiceContext` requires all three keys, so each is
    // passed explicitly, even when undefined.
    expect(
      choiceIds(
        driverChoices(drivers, {
          vehicleId: context.vehicleId,
          driverId: context.driverId,
          originalDriverId: context.originalDriverId,
        }),
      ),
    ).toEqual(expected);
  });
});

describe('choosing another vehicle', () => {
  // Only a driver who is found and drives another vehicle is cleared; `gone` cannot be looked up,
  // so the id survives.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['clears a driver of another vehicle', 'other', 'va', undefined],
    ['keeps a driver of the new vehicle', 'online', 'va', 'online'],
    ['keeps a driver the store no longer holds', 'gone', 'va', 'gone'],
    ['keeps no driver', undefined, 'va', undefined],
  ])('%s', (_case, driverId, vehicleId, expected) => {
    expect(driverAfterVehicleChange(drivers, driverId, vehicleId)).toBe(expected);
  });
});

describe('picking a departure', () => {
  // Months count from zero, so 5 is June.
  const arrival = new Date(2026, 5, 1, 12, 0);

  it('moves an earlier arrival to two hours after the new departure', () => {
    // 12:30 is past the 12:00 arrival, so the result is 12:30 plus two hours, whatever the old
    // arrival was.
    expect(arrivalAfterDepartureChange(new Date(2026, 5, 1, 12, 30), arrival)).toEqual(
      new Date(2026, 5, 1, 14, 30),
    );
  });

  it.each([
    ['before the arrival', new Date(2026, 5, 1, 11, 0)],
    ['at the arrival', arrival],
  ])('leaves the arrival alone for a departure %s', (_case, departure) => {
    // `toBe` demands the same Date object, not merely an equal time. The equal case holds because
    // the comparison is a strict `<`.
    expect(arrivalAfterDepartureChange(departure, arrival)).toBe(arrival);
  });
});
