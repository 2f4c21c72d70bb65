/*
 * Builds the sample records as linked lists: trips name stops, vehicles, drivers and passengers by
 * id, drivers name a vehicle, and users name home and work stops. Each builder keeps its data as a
 * table of tuples and maps every row to a model object, so an id changed in one table must be
 * changed in the tables that refer to it. Nothing here checks those links. Only the trips depend
 * on the clock, through the `now` handed down to them. Row order becomes list order, which matters
 * to code that picks records by position.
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
  VehicleStatus,
  VehicleType,
} from '../models';

/** Every list the store starts with. */
export interface SeedRecords {
  /**
   * Stops come first in the chain of references: users and trips point at these ids, while a stop
   * points at nothing.
   */
  readonly locations: Location[];
  readonly vehicles: Vehicle[];
  readonly drivers: Driver[];
  readonly users: User[];
  readonly trips: Trip[];
}

const emailDomain = 'travora.dz';

/** "Sofiane Djebbar" → "sofiane.djebbar@travora.dz". */
function seedEmail(name: string): string {
  // Only the first two words count, so a name needs exactly one space between two words. A single
  // word would put "undefined" after the dot, and a third word would be dropped.
  const [given, family] = name.toLowerCase().split(' ');
  return `${given}.${family}@${emailDomain}`;
}

/**
 * Milliseconds, the unit Date arithmetic works in: a minute is 60,000 and an hour 3,600,000.
 */
const minute = 60 * 1000;
const hour = 60 * minute;

function seedLocations(): Location[] {
  // Latitude comes before longitude. Both are plain numbers, so swapping them in a row still
  // compiles and only moves the stop.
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
  // The type is the same for every row and is therefore set here instead of taking a column.
  return rows.map(
    ([id, name, latitude, longitude, address]) =>
      new Location({ id, name, latitude, longitude, address, type: LocationType.busStop }),
  );
}

/**
 * veh5 is the one vehicle not active, which gives its driver, drv5, a vehicle that cannot take
 * trips.
 */
function seedVehicles(): Vehicle[] {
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
  return rows.map(
    ([id, registrationNumber, type, capacity, model, year, status]) =>
      new Vehicle({ id, registrationNumber, type, capacity, model, year, status }),
  );
}

/**
 * Each driver is paired with the vehicle of the same number, and the trip rows keep to these
 * pairs: trip5 names drv6 together with veh6.
 */
function seedDrivers(): Driver[] {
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
  return rows.map(
    ([id, name, licenseNumber, phoneNumber, vehicleId, status]) =>
      new Driver({ id, name, email: seedEmail(name), licenseNumber, phoneNumber, vehicleId, status }),
  );
}

function seedUsers(): User[] {
  // The work stop may be undefined but still needs its place in the row, or the language would
  // slide into its column.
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
  return rows.map(
    ([id, name, phoneNumber, homeLocationId, workLocationId, preferredLanguage]) =>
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

/** Times are offsets from `now`, so the sample trips always look current. */
function seedTrips(now: number): Trip[] {
  // A positive offset lies ahead of `now` and a negative one behind it, so `at(-3 * hour)` is
  // three hours ago.
  const at = (offset: number) => new Date(now + offset);
  const none = undefined;
  // The four time columns are millisecond offsets, not dates. For trip4 the plan runs from 3 h to
  // 2 h 45 min ago, 15 minutes, while the actual times run from 3 h 5 min to 2 h 40 min ago: five
  // minutes early out and five late in.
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
  // An absent actual time has to skip `at`, because `now + undefined` is NaN and would give an
  // invalid Date. The test is against undefined and not for a falsy value, so an offset of 0 would
  // still count as a time.
  return rows.map(
    ([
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
    ]) =>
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

/** The sample network, fleet, accounts and trips, fresh lists on every call. */
export function seedRecords(now: number = Date.now()): SeedRecords {
  return {
    locations: seedLocations(),
    vehicles: seedVehicles(),
    drivers: seedDrivers(),
    users: seedUsers(),
    trips: seedTrips(now),
  };
}
