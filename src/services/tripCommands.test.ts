import { Location, LocationType } from '../models';
import { estimateTripPrice } from './tripCommands';

function stop(id: string, latitude: number, longitude: number): Location {
  return new Location({ id, name: id, latitude, longitude, type: LocationType.busStop });
}

const origin = stop('a', 36.6773, 2.8435);
const tenthNorth = stop('b', 36.7773, 2.8435);
const diagonal = stop('c', 36.6773 + 0.03, 2.8435 + 0.04);

describe('estimateTripPrice', () => {
  it.each([
    ['one seat, 0.1 degree apart', origin, tenthNorth, 1, '533.00'],
    ['two seats add a fifth', origin, tenthNorth, 2, '639.60'],
    ['four seats cost 1.6 times one', origin, tenthNorth, 4, '852.80'],
    ['the distance is taken on both coordinates', origin, diagonal, 1, '366.50'],
    ['the direction does not matter', tenthNorth, origin, 1, '533.00'],
    ['the same point costs the base fare', origin, origin, 1, '200.00'],
  ])('%s', (_case, start, end, passengers, expected) => {
    expect(estimateTripPrice(start, end, passengers).toFixed(2)).toBe(expected);
  });

  it('keeps fractions of a dinar', () => {
    const q33 = stop('loc1', 36.6773, 2.8435);
    const q19 = stop('loc4', 36.6847, 2.8492);
    expect(estimateTripPrice(q33, q19, 1)).toBeCloseTo(231.104767, 6);
  });

  it.each([
    ['the start', undefined, tenthNorth],
    ['the end', origin, undefined],
    ['both stops', undefined, undefined],
  ])('is 0 without %s', (_case, start, end) => {
    expect(estimateTripPrice(start, end, 3)).toBe(0);
  });
});
