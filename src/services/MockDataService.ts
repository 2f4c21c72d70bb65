import { Driver, User, type Location, type Trip, type Vehicle } from '../models';
import { ChangeNotifier } from '../platform/ChangeNotifier';
import { delay } from '../platform/delay';
import { seedRecords } from './seedData';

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

/** The list less every record with the id. */
function without<T extends { readonly id: string }>(list: readonly T[], id: string): T[] {
  return list.filter((r) => r.id !== id);
}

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
  /** First-time passengers by the phone text they signed in with, exactly as typed. */
  private readonly _newUsers = new Map<string, User>();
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
    const seed = seedRecords();
    this._locations = seed.locations;
    this._vehicles = seed.vehicles;
    this._drivers = seed.drivers;
    this._users = seed.users;
    this._trips = seed.trips;
    // Someone is signed in on each side from the start, so a screen opened without going
    // through a sign-in (a deep link, a test, a reload during development) has an account.
    this._currentDriver = this._drivers[0];
    this._currentUser = this._users[0];
    this.notifyListeners();
  }

  private _add<T>(list: T[], record: T): void {
    list.push(record);
    this.notifyListeners();
  }

  /** Puts `record` where the first record with its id is; `also` runs only when there was one. */
  private _replace<T extends { readonly id: string }>(list: T[], record: T, also?: () => void): void {
    const index = list.findIndex((r) => r.id === record.id);
    if (index < 0) return;
    list[index] = record;
    also?.();
    this.notifyListeners();
  }

  // --- Sign-in -------------------------------------------------------------------------

  /**
   * Any phone number gets in. An unknown one becomes a "New User" of its own, kept apart from
   * the passenger list so that two strangers never share an account and its trips.
   */
  async login(phoneNumber: string, _password: string): Promise<User> {
    await delay(1000);
    const user = this._users.find((u) => u.phoneNumber === phoneNumber) ?? this._newUser(phoneNumber);
    this._currentUser = user;
    return user;
  }

  private _newUser(phoneNumber: string): User {
    let user = this._newUsers.get(phoneNumber);
    if (!user) {
      user = new User({ id: `new_user_${this._newUsers.size + 1}`, name: 'New User', phoneNumber });
      this._newUsers.set(phoneNumber, user);
    }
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
    this._add(this._trips, trip);
  }
  addDriver(driver: Driver): void {
    this._add(this._drivers, driver);
  }
  addVehicle(vehicle: Vehicle): void {
    this._add(this._vehicles, vehicle);
  }
  addLocation(location: Location): void {
    this._add(this._locations, location);
  }
  addUser(user: User): void {
    this._add(this._users, user);
  }

  // --- Updates: an unknown id changes nothing and notifies nobody ------------------------

  updateTrip(trip: Trip): void {
    this._replace(this._trips, trip);
  }

  /** The signed-in driver keeps the record it signed in with. */
  updateDriver(driver: Driver): void {
    this._replace(this._drivers, driver);
  }

  updateVehicle(vehicle: Vehicle): void {
    this._replace(this._vehicles, vehicle);
  }

  updateLocation(location: Location): void {
    this._replace(this._locations, location);
  }

  updateUser(user: User): void {
    this._replace(this._users, user, () => {
      if (this._currentUser?.id === user.id) this._currentUser = user;
    });
  }

  // --- Deletes that repair the references other records hold ------------------------------

  deleteTrip(id: string): void {
    this._trips = without(this._trips, id);
    this.notifyListeners();
  }

  /** The driver's trips stay, unassigned; a deleted current driver is signed out. */
  deleteDriver(id: string): void {
    this._trips = this._trips.map((t) => (t.driverId === id ? t.copyWith({ driverId: undefined }) : t));
    this._drivers = without(this._drivers, id);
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
    this._vehicles = without(this._vehicles, id);
    this.notifyListeners();
  }

  /** Refused, silently and without notice, while any trip starts or ends there. */
  deleteLocation(id: string): void {
    if (this._trips.some((t) => t.startLocationId === id || t.endLocationId === id)) return;
    this._locations = without(this._locations, id);
    this.notifyListeners();
  }

  /** Takes the passenger off every trip's list; a deleted current user is signed out. */
  deleteUser(id: string): void {
    this._trips = this._trips.map((t) => {
      const index = t.passengerIds.indexOf(id);
      if (index < 0) return t;
      return t.copyWith({ passengerIds: t.passengerIds.filter((_, i) => i !== index) });
    });
    this._users = without(this._users, id);
    if (this._currentUser?.id === id) this._currentUser = undefined;
    this.notifyListeners();
  }
}
