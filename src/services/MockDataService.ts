import {
  Driver,
  DriverStatus,
  Location,
  LocationType,
  Trip,
  TripStatus,
  User,
  Vehicle,
  VehicleStatus,
  VehicleType,
} from '../models';
import { ChangeNotifier } from '../platform/ChangeNotifier';
import { delay } from '../platform/delay';

const refuseWrite = (): never => {
  throw new Error('Cannot modify an unmodifiable list');
};

/** A read-only copy: every write, through any array method or reflection, throws. */
function unmodifiableSnapshot<T>(list: readonly T[]): readonly T[] {
  return new Proxy([...list], {
    set: refuseWrite,
    deleteProperty: refuseWrite,
    defineProperty: refuseWrite,
    setPrototypeOf: refuseWrite,
    preventExtensions: refuseWrite,
  });
}

/** Puts `record` where the first record with its id is; answers whether there was one. */
function replaceById<T extends { readonly id: string }>(list: T[], record: T): boolean {
  const index = list.findIndex((r) => r.id === record.id);
  if (index < 0) return false;
  list[index] = record;
  return true;
}

const emailDomain = 'travora.dz';

/** "Sofiane Djebbar" → "sofiane.djebbar@travora.dz". */
function seedEmail(name: string): string {
  const [given, family] = name.toLowerCase().split(' ');
  return `${given}.${family}@${emailDomain}`;
}

const minute = 60 * 1000;
const hour = 60 * minute;

/**
 * The one in-memory store of business data and of who is signed in. Records are never
 * changed in place: an update puts a new record at the old one's position.
 */
export class MockDataService extends ChangeNotifier {
  private static _instance: MockDataService | undefined;

  static get instance(): MockDataService {
    return (MockDataService._instance ??= new MockDataService());
  }

  /** Tests only: forget the shared instance so the next access starts empty. */
  static resetForTesting(): void {
    MockDataService._instance = undefined;
  }

  private _users: User[] = [];
  private _drivers: Driver[] = [];
  private _vehicles: Vehicle[] = [];
  private _locations: Location[] = [];
  private _trips: Trip[] = [];
  private _currentUser: User | undefined;
  private _currentDriver: Driver | undefined;
  private _seeding: Promise<void> | undefined;

  private constructor() {
    super();
  }

  get users(): readonly User[] {
    return unmodifiableSnapshot(this._users);
  }
  get drivers(): readonly Driver[] {
    return unmodifiableSnapshot(this._drivers);
  }
  get vehicles(): readonly Vehicle[] {
    return unmodifiableSnapshot(this._vehicles);
  }
  get locations(): readonly Location[] {
    return unmodifiableSnapshot(this._locations);
  }
  get trips(): readonly Trip[] {
    return unmodifiableSnapshot(this._trips);
  }
  get currentUser(): User | undefined {
    return this._currentUser;
  }
  get currentDriver(): Driver | undefined {
    return this._currentDriver;
  }

  /** The current driver's trips in store order, as a list the caller may change. */
  getDriverTrips(): Trip[] {
    const driver = this._currentDriver;
    return driver ? this._trips.filter((t) => t.driverId === driver.id) : [];
  }

  /**
   * Seeds the store once. Every call shares the same promise, so a second caller (React's
   * development double effects, for one) waits for the same seeding instead of repeating it.
   */
  init(): Promise<void> {
    return (this._seeding ??= this._seed());
  }

  private async _seed(): Promise<void> {
    await delay(500);
    this._initLocations();
    this._initVehicles();
    this._initDrivers();
    this._initUsers();
    this._initTrips();
    this.notifyListeners();
  }

  // --- Sign-in -------------------------------------------------------------------------

  /** Any phone number gets in: an unknown one as a "New User" that the store does not keep. */
  async login(phoneNumber: string, _password: string): Promise<User> {
    await delay(1000);
    const user =
      this._users.find((u) => u.phoneNumber === phoneNumber) ??
      new User({ id: 'new_user', name: 'New User', phoneNumber });
    this._currentUser = user;
    return user;
  }

  /** Undefined for a password under 4 characters or an unknown number; the current driver then stays. */
  async driverLogin(phoneNumber: string, password: string): Promise<Driver | undefined> {
    await delay(1000);
    if (password.length < 4) return undefined;
    const driver = this._drivers.find((d) => d.phoneNumber === phoneNumber);
    if (driver) this._currentDriver = driver;
    return driver;
  }

  // --- Adds: no check of identifiers or references --------------------------------------

  addTrip(trip: Trip): void {
    this._trips.push(trip);
    this.notifyListeners();
  }
  addDriver(driver: Driver): void {
    this._drivers.push(driver);
    this.notifyListeners();
  }
  addVehicle(vehicle: Vehicle): void {
    this._vehicles.push(vehicle);
    this.notifyListeners();
  }
  addLocation(location: Location): void {
    this._locations.push(location);
    this.notifyListeners();
  }
  addUser(user: User): void {
    this._users.push(user);
    this.notifyListeners();
  }

  // --- Updates: an unknown id changes nothing and notifies nobody ------------------------

  updateTrip(trip: Trip): void {
    if (replaceById(this._trips, trip)) this.notifyListeners();
  }

  /** The signed-in driver keeps the record it signed in with. */
  updateDriver(driver: Driver): void {
    if (replaceById(this._drivers, driver)) this.notifyListeners();
  }

  updateVehicle(vehicle: Vehicle): void {
    if (replaceById(this._vehicles, vehicle)) this.notifyListeners();
  }

  updateLocation(location: Location): void {
    if (replaceById(this._locations, location)) this.notifyListeners();
  }

  updateUser(user: User): void {
    if (!replaceById(this._users, user)) return;
    if (this._currentUser?.id === user.id) this._currentUser = user;
    this.notifyListeners();
  }

  // --- Deletes that repair the references other records hold ------------------------------

  deleteTrip(id: string): void {
    this._trips = this._trips.filter((t) => t.id !== id);
    this.notifyListeners();
  }

  /** The driver's trips stay, unassigned; a deleted current driver is signed out. */
  deleteDriver(id: string): void {
    this._trips = this._trips.map((t) => (t.driverId === id ? t.copyWith({ driverId: undefined }) : t));
    this._drivers = this._drivers.filter((d) => d.id !== id);
    if (this._currentDriver?.id === id) this._currentDriver = undefined;
    this.notifyListeners();
  }

  /**
   * Drivers of the vehicle lose only their vehicle; their rating, trip counts and the rest
   * are kept. Trips that name the vehicle keep naming it, and the signed-in driver's record
   * is left as it signed in.
   */
  deleteVehicle(id: string): void {
    this._drivers = this._drivers.map((d) =>
      d.vehicleId === id ? new Driver({ ...d, vehicleId: undefined }) : d,
    );
    this._vehicles = this._vehicles.filter((v) => v.id !== id);
    this.notifyListeners();
  }

  /** Refused, silently and without notice, while any trip starts or ends there. */
  deleteLocation(id: string): void {
    if (this._trips.some((t) => t.startLocationId === id || t.endLocationId === id)) return;
    this._locations = this._locations.filter((l) => l.id !== id);
    this.notifyListeners();
  }

  /** Takes the passenger off every trip's list; a deleted current user is signed out. */
  deleteUser(id: string): void {
    this._trips = this._trips.map((t) => {
      const index = t.passengerIds.indexOf(id);
      if (index < 0) return t;
      return t.copyWith({ passengerIds: t.passengerIds.filter((_, i) => i !== index) });
    });
    this._users = this._users.filter((u) => u.id !== id);
    if (this._currentUser?.id === id) this._currentUser = undefined;
    this.notifyListeners();
  }

  // --- Seed rows ----------------------------------------------------------------------------

  private _initLocations(): void {
    type Row = [id: string, name: string, latitude: number, longitude: number, address: string];
    // prettier-ignore
    const rows: Row[] = [
      ['loc1', 'Arrêt Q33', 36.6773, 2.8435, 'Quartier Q33 - Distance de la gare: 3.99 km'],
      ['loc2', 'Arrêt Q30', 36.678, 2.835, 'Quartier Q30 - Distance de la gare: 4.75 km'],
      ['loc3', 'Arrêt Q28', 36.675, 2.8265, 'Quartier Q28 - Distance de la gare: 5.52 km'],
      ['loc4', 'Arrêt Q19', 36.6847, 2.8492, 'Quartier Q19 - Distance de la gare: 3.54 km'],
      ['loc5', 'Arrêt Q12', 36.6722, 2.8311, 'Quartier Q12 - Distance de la gare: 5.14 km'],
      ['loc6', 'Arrêt Q14', 36.6749, 2.8251, 'Quartier Q14 - Distance de la gare: 5.65 km'],
      ['loc7', 'Arrêt Q05', 36.6851, 2.8234, 'Quartier Q05 - Distance de la gare: 5.83 km'],
      ['loc8', 'Arrêt Q04', 36.6832, 2.8262, 'Quartier Q04 - Distance de la gare: 5.56 km'],
    ];
    for (const [id, name, latitude, longitude, address] of rows) {
      this._locations.push(
        new Location({ id, name, latitude, longitude, address, type: LocationType.busStop }),
      );
    }
  }

  private _initVehicles(): void {
    type Row = [
      id: string,
      registrationNumber: string,
      type: VehicleType,
      capacity: number,
      model: string,
      year: number,
      status: VehicleStatus,
    ];
    // prettier-ignore
    const rows: Row[] = [
      ['veh1', '16-123-4567', VehicleType.bus, 40, 'Mercedes Travego', 2022, VehicleStatus.active],
      ['veh2', '31-456-7890', VehicleType.minibus, 20, 'Toyota Coaster', 2021, VehicleStatus.active],
      ['veh3', '25-789-1234', VehicleType.van, 12, 'Hyundai H1', 2023, VehicleStatus.active],
      ['veh4', '09-012-3456', VehicleType.car, 4, 'Renault Symbol', 2022, VehicleStatus.active],
      ['veh5', '16-345-6789', VehicleType.bus, 50, 'Volvo 9700', 2020, VehicleStatus.maintenance],
      ['veh6', '23-567-8901', VehicleType.minibus, 15, 'Peugeot Boxer', 2021, VehicleStatus.active],
    ];
    for (const [id, registrationNumber, type, capacity, model, year, status] of rows) {
      this._vehicles.push(new Vehicle({ id, registrationNumber, type, capacity, model, year, status }));
    }
  }

  private _initDrivers(): void {
    type Row = [
      id: string,
      name: string,
      licenseNumber: string,
      phoneNumber: string,
      vehicleId: string,
      status: DriverStatus,
    ];
    // prettier-ignore
    const rows: Row[] = [
      ['drv1', 'Sofiane Djebbar', 'DL16-12345', '+213561234567', 'veh1', DriverStatus.online],
      ['drv2', 'Meriem Lounis', 'DL31-67890', '+213667890123', 'veh2', DriverStatus.onTrip],
      ['drv3', 'Bilal Cherif', 'DL25-54321', '+213551234567', 'veh3', DriverStatus.offline],
      ['drv4', 'Kenza Amrani', 'DL09-98765', '+213776543210', 'veh4', DriverStatus.onBreak],
      ['drv5', 'Nabil Saadi', 'DL16-54321', '+213661122334', 'veh5', DriverStatus.offline],
      ['drv6', 'Lina Bouras', 'DL23-12345', '+213559876543', 'veh6', DriverStatus.online],
    ];
    for (const [id, name, licenseNumber, phoneNumber, vehicleId, status] of rows) {
      this._drivers.push(
        new Driver({ id, name, email: seedEmail(name), licenseNumber, phoneNumber, vehicleId, status }),
      );
    }
    this._currentDriver = this._drivers[0];
  }

  private _initUsers(): void {
    type Row = [
      id: string,
      name: string,
      phoneNumber: string,
      homeLocationId: string,
      workLocationId: string | undefined,
      preferredLanguage: string,
    ];
    // prettier-ignore
    const rows: Row[] = [
      ['usr1', 'Walid Temmar', '+213770123456', 'loc1', 'loc4', 'ar'],
      ['usr2', 'Sonia Rahmani', '+213550987654', 'loc2', undefined, 'fr'],
      ['usr3', 'Idris Ferhat', '+213661234567', 'loc3', undefined, 'ar'],
      ['usr4', 'Yasmine Tounsi', '+213770456789', 'loc5', undefined, 'fr'],
      ['usr5', 'Hakim Zerrouki', '+213550123789', 'loc6', 'loc7', 'ar'],
    ];
    for (const [id, name, phoneNumber, homeLocationId, workLocationId, preferredLanguage] of rows) {
      this._users.push(
        new User({
          id,
          name,
          phoneNumber,
          email: seedEmail(name),
          homeLocationId,
          workLocationId,
          preferredLanguage,
        }),
      );
    }
    this._currentUser = this._users[0];
  }

  /** Times are offsets from the moment of seeding, so the sample trips always look current. */
  private _initTrips(): void {
    const t = Date.now();
    const at = (offset: number) => new Date(t + offset);
    const none = undefined;
    type Row = [
      id: string,
      from: string,
      to: string,
      departure: number,
      arrival: number,
      actualDeparture: number | undefined,
      actualArrival: number | undefined,
      vehicleId: string,
      driverId: string,
      passengerIds: string[],
      status: TripStatus,
      fare: number,
    ];
    // prettier-ignore
    const rows: Row[] = [
      ['trip1', 'loc1', 'loc4', 1 * hour, 1 * hour + 15 * minute, none, none, 'veh1', 'drv1', ['usr1', 'usr2'], TripStatus.scheduled, 200],
      ['trip2', 'loc2', 'loc7', 2 * hour, 2 * hour + 25 * minute, none, none, 'veh2', 'drv2', ['usr3'], TripStatus.scheduled, 300],
      ['trip3', 'loc3', 'loc8', 24 * hour, 24 * hour + 20 * minute, none, none, 'veh3', 'drv3', [], TripStatus.scheduled, 250],
      ['trip4', 'loc5', 'loc1', -3 * hour, -(2 * hour + 45 * minute), -(3 * hour + 5 * minute), -(2 * hour + 40 * minute), 'veh4', 'drv4', ['usr1'], TripStatus.completed, 180],
      ['trip5', 'loc6', 'loc2', 5 * hour, 5 * hour + 18 * minute, none, none, 'veh6', 'drv6', ['usr4'], TripStatus.scheduled, 220],
      ['trip6', 'loc7', 'loc3', 48 * hour, 48 * hour + 22 * minute, none, none, 'veh2', 'drv2', ['usr5'], TripStatus.scheduled, 280],
      ['trip7', 'loc8', 'loc6', -24 * hour, -(23 * hour + 50 * minute), -(24 * hour + 10 * minute), -(23 * hour + 45 * minute), 'veh1', 'drv1', ['usr1', 'usr3'], TripStatus.completed, 190],
    ];
    for (const [
      id,
      from,
      to,
      departure,
      arrival,
      actualDeparture,
      actualArrival,
      vehicleId,
      driverId,
      passengerIds,
      status,
      fare,
    ] of rows) {
      this._trips.push(
        new Trip({
          id,
          startLocationId: from,
          endLocationId: to,
          scheduledDepartureTime: at(departure),
          estimatedArrivalTime: at(arrival),
          actualDepartureTime: actualDeparture === undefined ? undefined : at(actualDeparture),
          actualArrivalTime: actualArrival === undefined ? undefined : at(actualArrival),
          vehicleId,
          driverId,
          passengerIds,
          status,
          fare,
        }),
      );
    }
  }
}
