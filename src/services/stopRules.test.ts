/*
 * Checks the stop rules as pure functions: records go in as arguments and no store is involved.
 * The filter cases run over the seeded stops plus two made here, while the trip cases use four
 * small trips whose stops and hours are chosen to produce ties and empty counts. The coordinate
 * cases pair a typed text with an axis, because the same number can be valid on one and not on the
 * other.
 */
import { Location, LocationType, Trip, TripStatus } from '../models';
import { seedRecords } from './seedData';
import {
  coordinateProblem,
  countTripsByStop,
  filterLocations,
  formatCoordinate,
  parseCoordinate,
  stopInUse,
  stopTrips,
} from './stopRules';

/**
 * A fixed moment keeps the seed the same on every run; only its stops are used below.
 */
const seed = seedRecords(new Date(2026, 0, 10, 12, 0).getTime());
const ids = (records: readonly { id: string }[]) => records.map((r) => r.id);

describe('filterLocations', () => {
  const terminal = new Location({
    id: 'loc9',
    name: 'Gare routière Kharouba',
    latitude: 36.72,
    longitude: 3.09,
    address: 'Route de Kharouba, Alger',
    type: LocationType.terminal,
  });
  // Left without an address, to show that the filter copes with undefined and falls back on the
  // name.
  const noAddress = new Location({
    id: 'loc10',
    name: 'Point de ramassage',
    latitude: 36.7,
    longitude: 3,
    type: LocationType.customPickup,
  });
  const stops = [...seed.locations, terminal, noAddress];
  const filter = (search: string, type?: LocationType) => ids(filterLocations(stops, { search, type }));
  const seedIds = ids(seed.locations);

  // Expected ids follow from the seed texts: "arrêt q3" fits Arrêt Q33 and Q30, and "5.5" fits the
  // distances 5.52 and 5.56 but not 5.65. Editing a seeded name or address can therefore break
  // these rows.
  it.each([
    ['nothing chosen lists every stop in store order', '', undefined, [...seedIds, 'loc9', 'loc10']],
    ['a type keeps only its stops', '', LocationType.terminal, ['loc9']],
    ['a name, in any case', 'arrêt q3', undefined, ['loc1', 'loc2']],
    ['part of an address', 'DISTANCE DE LA GARE: 5.5', undefined, ['loc3', 'loc8']],
    ['an address word, with the type', 'kharouba', LocationType.busStop, []],
    ['a stop without address by its name only', 'ramassage', undefined, ['loc10']],
    ['the search is not trimmed', 'arrêt q33 ', undefined, []],
  ])('%s', (_case, search, type, expected) => {
    expect(filter(search, type)).toEqual(expected);
  });
});

function trip(id: string, from: string, to: string, departureHour: number): Trip {
  return new Trip({
    id,
    startLocationId: from,
    endLocationId: to,
    scheduledDepartureTime: new Date(2026, 0, 1, departureHour),
    estimatedArrivalTime: new Date(2026, 0, 1, departureHour + 1),
    vehicleId: 'veh1',
    status: TripStatus.scheduled,
    fare: 100,
  });
}

describe("a stop's trips", () => {
  // t1 and t4 leave at the same hour, which makes the tie for the ordering test, and no trip
  // touches loc8.
  const trips = [
    trip('t1', 'loc1', 'loc2', 8),
    trip('t2', 'loc3', 'loc1', 9),
    trip('t3', 'loc1', 'loc4', 12),
    trip('t4', 'loc1', 'loc5', 8),
  ];

  it('counts departures and arrivals separately', () => {
    const counts = countTripsByStop(trips);
    expect(counts('loc1')).toEqual({ departures: 3, arrivals: 1 });
    expect(counts('loc2')).toEqual({ departures: 0, arrivals: 1 });
    expect(counts('loc8')).toEqual({ departures: 0, arrivals: 0 });
  });

  it('lists each way latest departure first, equal departures in store order', () => {
    const { departures, arrivals } = stopTrips(trips, 'loc1');
    // t3 leaves at 12 and goes first; t1 and t4 both leave at 8 and stay in list order, which
    // relies on the sort being stable.
    expect(ids(departures)).toEqual(['t3', 't1', 't4']);
    expect(ids(arrivals)).toEqual(['t2']);
  });

  it('is in use while any trip starts or ends there', () => {
    expect(stopInUse(trips, 'loc1')).toBe(true);
    expect(stopInUse(trips, 'loc2')).toBe(true);
    expect(stopInUse(trips, 'loc8')).toBe(false);
  });
});

describe('coordinates typed into the editor', () => {
  // Several refused texts are ones JavaScript would read on its own: Number turns "1e1" into 10
  // and "0x1F" into 31, and parseFloat takes 36.7 from "36.7abc". Spaces around the number are
  // accepted, a space after the sign is not.
  it.each([
    ['36.7538', 'latitude', 36.7538],
    ['90', 'latitude', 90],
    ['-90', 'latitude', -90],
    ['+45.5', 'latitude', 45.5],
    [' 12.25 ', 'latitude', 12.25],
    ['180', 'longitude', 180],
    ['-180.0', 'longitude', -180],
    ['90.5', 'latitude', undefined],
    ['-90.0001', 'latitude', undefined],
    ['180.01', 'longitude', undefined],
    ['-181', 'longitude', undefined],
    ['NaN', 'latitude', undefined],
    ['Infinity', 'longitude', undefined],
    ['1e1', 'latitude', undefined],
    ['0x1F', 'longitude', undefined],
    ['36.7abc', 'latitude', undefined],
    ['36,75', 'latitude', undefined],
    ['.5', 'latitude', undefined],
    ['5.', 'latitude', undefined],
    ['- 5', 'latitude', undefined],
    ['   ', 'latitude', undefined],
  ] as const)('%j as %s reads %s', (text, axis, expected) => {
    expect(parseCoordinate(text, axis)).toBe(expected);
  });

  // Only the zero-length text counts as empty; anything else that does not parse is invalid. 91 is
  // past the latitude limit of 90 but within the longitude limit of 180.
  it.each([
    ['', 'latitude', 'empty'],
    ['', 'longitude', 'empty'],
    ['NaN', 'latitude', 'invalid'],
    ['NaN', 'longitude', 'invalid'],
    ['91', 'latitude', 'invalid'],
    ['91', 'longitude', undefined],
  ] as const)('%j as %s has the problem %s', (text, axis, expected) => {
    expect(coordinateProblem(text, axis)).toBe(expected);
  });

  it('shows four decimals on the cards', () => {
    expect(formatCoordinate(36)).toBe('36.0000');
    expect(formatCoordinate(3.05884)).toBe('3.0588');
  });
});
