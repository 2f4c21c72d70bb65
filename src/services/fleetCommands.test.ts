/*
 * Checks saving and deleting drivers and vehicles, above all the link between them. That link is
 * read from each driver's `vehicleId`, so assigning a vehicle means rewriting driver records: the
 * former holder loses it and the chosen one gains it. Each test starts from a reseeded store and a
 * frozen clock, which makes the time-based ids predictable. Several tests first give drivers
 * unusual figures or a shared vehicle, because the seed alone would not show a loss.
 */
import { Driver, DriverStatus, VehicleStatus, VehicleType } from '../models';
import { seededStore } from '../test/seededStore';
import { MockDataService } from './MockDataService';
import {
  deleteDriver,
  deleteVehicle,
  saveDriver,
  saveVehicle,
  type DriverDraft,
  type VehicleDraft,
} from './fleetCommands';

/**
 * The frozen time in milliseconds; a driver created under it gets the id "drv1735689600123".
 */
const NOW = 1735689600123;

/**
 * A complete draft with no vehicle and no e-mail; a test names just the fields it cares about.
 */
const driverDraft = (changes: Partial<DriverDraft> = {}): DriverDraft => ({
  name: 'Amina Haddad',
  phoneNumber: '+213550000111',
  email: undefined,
  licenseNumber: 'DL16-00001',
  vehicleId: undefined,
  status: DriverStatus.offline,
  ...changes,
});

const vehicleDraft = (changes: Partial<VehicleDraft> = {}): VehicleDraft => ({
  registrationNumber: '16-999-0001',
  model: 'Isuzu Novo',
  year: 2024,
  capacity: 30,
  type: VehicleType.bus,
  status: VehicleStatus.active,
  ...changes,
});

/** Who names each vehicle, as the store holds it now. */
function driversOf(vehicleId: string): string[] {
  // Returns a list rather than one driver, so a vehicle named by two drivers shows up as two ids.
  return MockDataService.instance.drivers.filter((d) => d.vehicleId === vehicleId).map((d) => d.id);
}

const driver = (id: string) => MockDataService.instance.drivers.find((d) => d.id === id)!;

beforeEach(async () => {
  await seededStore();
  // Only `Date` is replaced, so timers and promises keep running normally. Seeding comes first and
  // thus uses the real clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  // Gives the real `Date` back, so the frozen time does not reach beyond the test.
  vi.useRealTimers();
});

describe('saveDriver', () => {
  // Rating 5, no completed trips and no assigned trips are not in the draft; they come from the
  // defaults of a new record.
  it('adds a new driver with a time-based id and the defaults of a new record', () => {
    const result = saveDriver(driverDraft({ vehicleId: 'veh3', email: 'amina@travora.dz' }));
    const stored = MockDataService.instance.drivers.at(-1)!;
    expect(result).toEqual({ kind: 'created', record: stored });
    expect(stored).toMatchObject({
      id: `drv${NOW}`,
      name: 'Amina Haddad',
      email: 'amina@travora.dz',
      vehicleId: 'veh3',
      status: DriverStatus.offline,
      rating: 5,
      completedTrips: 0,
      assignedTrips: [],
      profilePicture: undefined,
    });
  });

  it('keeps the figures the editor does not show when it saves an edit', () => {
    const data = MockDataService.instance;
    // Seeded drivers all carry the defaults, which would hide a save that rebuilt the record.
    data.updateDriver(
      new Driver({
        ...driver('drv3'),
        rating: 4.2,
        completedTrips: 17,
        assignedTrips: ['trip3', 'trip9'],
        profilePicture: 'bilal.png',
      }),
    );
    // Remembered to show that an edit replaces the record where it stands instead of moving it to
    // the end.
    const order = data.drivers.map((d) => d.id);

    const result = saveDriver(
      driverDraft({
        name: 'Bilal Cherif',
        phoneNumber: '+213551234599',
        vehicleId: 'veh3',
        status: DriverStatus.online,
      }),
      'drv3',
    );

    expect(result.kind).toBe('updated');
    expect(data.drivers.map((d) => d.id)).toEqual(order);
    // Two sources meet here: phone, licence, status and the cleared e-mail come from the draft,
    // while rating, trips and picture come from the stored record.
    expect(driver('drv3')).toMatchObject({
      id: 'drv3',
      phoneNumber: '+213551234599',
      email: undefined,
      licenseNumber: 'DL16-00001',
      status: DriverStatus.online,
      rating: 4.2,
      completedTrips: 17,
      assignedTrips: ['trip3', 'trip9'],
      profilePicture: 'bilal.png',
    });
  });

  it('stores nothing when the edited driver is gone', () => {
    deleteDriver('drv2');
    const before = MockDataService.instance.drivers;
    expect(saveDriver(driverDraft(), 'drv2')).toEqual({ kind: 'missing' });
    expect(MockDataService.instance.drivers).toEqual(before);
  });
});

describe('saveVehicle', () => {
  it('adds a new vehicle with a time-based id and gives it the chosen free driver', () => {
    deleteVehicle('veh5'); // drv5 is free from now on
    const result = saveVehicle(vehicleDraft(), 'drv5');
    const stored = MockDataService.instance.vehicles.at(-1)!;
    expect(result).toEqual({ kind: 'created', record: stored });
    // `currentDriverId` stays undefined although a driver was chosen. The assignment is recorded
    // on the driver, which the next check reads.
    expect(stored).toMatchObject({ id: `veh${NOW}`, ...vehicleDraft(), currentDriverId: undefined });
    expect(driversOf(`veh${NOW}`)).toEqual(['drv5']);
  });

  it('re-assigning a vehicle leaves exactly its new driver on it, each with every other field kept', () => {
    const data = MockDataService.instance;
    // Gives the driver about to lose the vehicle figures that differ from the defaults, so a
    // rebuilt record would not compare equal.
    data.updateDriver(new Driver({ ...driver('drv1'), rating: 3.9, completedTrips: 8 }));
    deleteVehicle('veh5');
    // Both are captured after the setup changes and before the save, so that `vehicleId` is the
    // one difference the comparisons below allow.
    const formerBefore = driver('drv1');
    const chosenBefore = driver('drv5');

    saveVehicle(
      vehicleDraft({ registrationNumber: '16-123-4567', model: 'Mercedes Travego' }),
      'drv5',
      'veh1',
    );

    expect(driversOf('veh1')).toEqual(['drv5']);
    expect(driver('drv1')).toEqual(new Driver({ ...formerBefore, vehicleId: undefined }));
    expect(driver('drv5')).toEqual(new Driver({ ...chosenBefore, vehicleId: 'veh1' }));
  });

  it('choosing no driver takes the vehicle from the driver who had it', () => {
    // Here `undefined` means "nobody" and not "leave as is": drv2 loses veh2.
    saveVehicle(vehicleDraft(), undefined, 'veh2');
    expect(driversOf('veh2')).toEqual([]);
    expect(driver('drv2').vehicleId).toBeUndefined();
  });

  it("keeps the vehicle's own driver untouched when it stays chosen, and leaves one where two named it", () => {
    const data = MockDataService.instance;
    // Makes drv4 name veh6 alongside drv6. Saving with drv6 chosen must clear drv4 and leave a
    // single holder.
    data.updateDriver(new Driver({ ...driver('drv4'), vehicleId: 'veh6' }));
    const kept = driver('drv6');

    saveVehicle(vehicleDraft({ status: VehicleStatus.maintenance }), 'drv6', 'veh6');

    expect(driversOf('veh6')).toEqual(['drv6']);
    // Identity, not equality: the driver who already has the vehicle is not replaced by an equal
    // copy.
    expect(driver('drv6')).toBe(kept);
    expect(data.vehicles.find((v) => v.id === 'veh6')!.status).toBe(VehicleStatus.maintenance);
  });

  it('stores nothing and assigns nobody when the edited vehicle is gone', () => {
    deleteVehicle('veh3');
    const drivers = MockDataService.instance.drivers;
    const vehicles = MockDataService.instance.vehicles;
    // The chosen driver drv3 exists, so an assignment made before looking up the vehicle would
    // alter the drivers; the comparison with the earlier list guards against that.
    expect(saveVehicle(vehicleDraft(), 'drv3', 'veh3')).toEqual({ kind: 'missing' });
    expect(MockDataService.instance.drivers).toEqual(drivers);
    expect(MockDataService.instance.vehicles).toEqual(vehicles);
  });

  it('stores the vehicle without a driver when the chosen driver is gone', () => {
    deleteDriver('drv1');
    // A vanished driver does not block the save: the vehicle's own fields are stored and nobody is
    // assigned. The new model at index 0 shows that veh1 kept its place.
    saveVehicle(vehicleDraft(), 'drv1', 'veh1');
    expect(driversOf('veh1')).toEqual([]);
    expect(MockDataService.instance.vehicles[0].model).toBe('Isuzu Novo');
  });
});
