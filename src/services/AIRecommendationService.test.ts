/*
 * Pins down the recommendation engine by feeding it known draws and checking the numbers and
 * sentences that come out. Each test starts from the seeded store, may add trips or delete a
 * vehicle, and then usually goes through a helper that installs a random source, skips the
 * thinking delay on a fake clock and hands back the answer. A trip uses eight draws in a fixed
 * order, so the position of a value in a sequence decides which factor it sets. Changing the order
 * of draws in the engine breaks these expectations even when the formulas stay the same.
 */
import { Driver, RecommendationFactor, Trip, TripStatus } from '../models';
import { sequenceRandom, type Random } from '../platform/random';
import { seededStore } from '../test/seededStore';
import { AIRecommendationService, durationText, RecommendationError } from './AIRecommendationService';
import { MockDataService } from './MockDataService';

/** Counts the draws, answering `value` each time. */
function countingRandom(value: number): Random & { draws: number } {
  // The comma expression counts first and then answers the value; the count sits on the returned
  // object, so a test can read it after the run.
  const random = { draws: 0, nextDouble: () => (random.draws++, value) };
  return random;
}

/** The eight draws of one recommendation: seven factors in order, then the extra passengers. */
const draws = (traffic: number, rest = 0.5, passengers = 0.5) => [
  traffic,
  rest,
  rest,
  rest,
  rest,
  rest,
  rest,
  passengers,
];

/**
 * Gets a fresh engine on `random` and its answer without waiting 1.5 real seconds. The clock is
 * faked before the call, so the delay's timer lands on it.
 */
async function recommend(driver: Driver, random: Random) {
  AIRecommendationService.resetForTesting(random);
  vi.useFakeTimers();
  const answer = AIRecommendationService.instance.getRecommendationsForDriver(driver);
  // A rejection can come while the clock is being advanced, before the caller awaits it. This
  // handler keeps it from being reported as unhandled; the original promise is still returned and
  // still rejects.
  answer.catch(() => {});
  await vi.advanceTimersByTimeAsync(1500);
  vi.useRealTimers();
  return answer;
}

/**
 * Reads the store at the moment of the call, so calling it before or after a change to the store
 * can matter.
 */
const driver = (id: string) => MockDataService.instance.drivers.find((d) => d.id === id)!;

/**
 * Adds a scheduled trip three hours ahead with no driver, which makes it a candidate for any
 * driver with a vehicle. `changes` is spread last, so it can override any default, such as the
 * status or a stop.
 */
function addFreeTrip(id: string, changes: Partial<ConstructorParameters<typeof Trip>[0]> = {}) {
  const departure = new Date(Date.now() + 3 * 60 * 60_000);
  MockDataService.instance.addTrip(
    new Trip({
      id,
      startLocationId: 'loc7',
      endLocationId: 'loc5',
      scheduledDepartureTime: departure,
      estimatedArrivalTime: new Date(departure.getTime() + 60 * 60_000),
      vehicleId: 'pending_assignment',
      passengerIds: ['usr4'],
      status: TripStatus.scheduled,
      fare: 250,
      ...changes,
    }),
  );
}

// Several tests expect trip1 to be the only candidate although others add trips, so the store must
// be seeded anew for each.
beforeEach(async () => {
  await seededStore();
});

afterEach(() => {
  // Drops the engine with its fixed draws; the next access builds one on the platform's random
  // source.
  AIRecommendationService.resetForTesting();
});

describe('AIRecommendationService', () => {
  it('answers only trip1 to drv1 right after seeding, after its 1.5 s of thought', async () => {
    AIRecommendationService.resetForTesting(sequenceRandom([0.5]));
    vi.useFakeTimers();
    let answered = false;
    const answer = AIRecommendationService.instance
      .getRecommendationsForDriver(driver('drv1'))
      .then((list) => {
        answered = true;
        return list;
      });
    // One millisecond short of the delay there must be no answer; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect((await answer).map((r) => r.trip)).toEqual([MockDataService.instance.trips[0]]);
  });

  // A traffic draw of 0.9 scores 60 + 0.9 × 40 = 96, which is light; 0.1 scores 64, which is
  // moderate. Over 0.9672 km at 1.2 minutes each that gives 1.16, rounded to 1, or 1.51 with the
  // 1.3 multiplier, rounded to 2.
  it.each([
    ['light', 0.9, 1],
    ['moderate', 0.1, 2],
  ] as const)('works the example of trip1 for veh1 in %s traffic', async (level, trafficDraw, minutes) => {
    const [rec] = await recommend(driver('drv1'), sequenceRandom(draws(trafficDraw, 0.5, 0)));
    expect(rec.trafficLevel).toBe(level);
    // Dividing by the bus's 0.35 litres per kilometre gives back the distance, which the result
    // doesn't carry itself.
    expect(rec.estimatedFuelConsumption / 0.35).toBeCloseTo(0.9672, 4);
    expect(rec.estimatedFuelConsumption.toFixed(2)).toBe('0.34');
    expect(rec.estimatedCost.toFixed(2)).toBe('15.23');
    expect(rec.potentialPassengers).toBe(0);
    expect(rec.explanationDetails.durationMinutes).toBe(minutes);
    expect(rec.explanation).toContain(`The estimated trip duration is ${minutes} minutes with`);
  });

  it('writes the explanation piece by piece', async () => {
    // Traffic 96, cost 75, passengers 70, time 77.5, route 80, vehicle 85, weather 90; 2 extra riders.
    const [rec] = await recommend(driver('drv1'), sequenceRandom(draws(0.9, 0.5, 0.5)));
    expect(rec.explanation).toBe(
      'This trip is recommended based on light traffic conditions and an estimated cost of 15.23 DZD. ' +
        'You can pick up approximately 2 additional passengers along the route. ' +
        'The estimated trip duration is 1 minutes with a fuel consumption of 0.34 liters. ' +
        'The best feature of this trip is Traffic Condition, while Passenger Density is the least optimal.',
    );
    expect([...rec.factorScores.keys()]).toEqual(RecommendationFactor.values);
    expect([...rec.factorScores.values()]).toEqual([96, 75, 70, 77.5, 80, 85, 90]);
    // The weighted sum is 81.875; it is compared to ten decimals because floating-point addition
    // may differ in the last digits.
    expect(rec.score).toBeCloseTo(
      96 * 0.25 + 75 * 0.15 + 70 * 0.2 + 77.5 * 0.15 + 80 * 0.1 + 85 * 0.1 + 90 * 0.05,
      10,
    );
  });

  it('draws eight numbers per trip from its one source', async () => {
    addFreeTrip('tripFree');
    const random = countingRandom(0.3);
    expect(await recommend(driver('drv1'), random)).toHaveLength(2);
    // Two candidates, trip1 and the free one, at eight draws each.
    expect(random.draws).toBe(16);
  });

  // With all draws at 0 each factor sits at its low end, and the weighted lows add up to 55.75.
  // The one-value sequence repeats for every draw.
  it.each([
    ['the lowest draws', 0, 55.75],
    ['the highest draws', 0.999999, 99.9999],
  ])('keeps the score in [55.75, 100) at %s', async (_case, value, expected) => {
    const [rec] = await recommend(driver('drv1'), sequenceRandom([value]));
    expect(rec.score).toBeCloseTo(expected, 3);
    expect(rec.score).toBeGreaterThanOrEqual(55.75);
    expect(rec.score).toBeLessThan(100);
  });

  it('names the later factor on a tie, for the best and for the worst', async () => {
    // Traffic and weather tie at 80 for the best.
    const [rec] = await recommend(driver('drv1'), sequenceRandom([0.5, 0, 0.25, 0, 0, 0, 0, 0]));
    expect([...rec.factorScores.values()]).toEqual([80, 50, 55, 55, 60, 70, 80]);
    expect(rec.explanationDetails.bestFactor).toBe(RecommendationFactor.weatherCondition);
    expect(rec.explanationDetails.worstFactor).toBe(RecommendationFactor.costEfficiency);
    expect(rec.explanation).toContain(
      'best feature of this trip is Weather Condition, while Cost Efficiency',
    );

    // Passenger density and time efficiency tie at 55 for the worst: the later one is named.
    const [later] = await recommend(driver('drv1'), sequenceRandom([0, 0.2, 0.25, 0, 0, 0, 0, 0]));
    expect([...later.factorScores.values()].slice(1, 4)).toEqual([60, 55, 55]);
    expect(later.explanationDetails.worstFactor).toBe(RecommendationFactor.timeEfficiency);
  });

  it.each([
    [1, '1 minutes'],
    [59, '59 minutes'],
    [60, '1 hours and 0 minutes'],
    [75, '1 hours and 15 minutes'],
    [135, '2 hours and 15 minutes'],
  ])('writes %i minutes as "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it('offers a scheduled trip without driver to every driver with a vehicle, best first', async () => {
    addFreeTrip('tripFree');
    // trip1 draws low, the free trip high: the free trip comes first.
    const recs = await recommend(driver('drv1'), sequenceRandom([...draws(0.1, 0.1), ...draws(0.9, 0.9)]));
    expect(recs.map((r) => r.trip.id)).toEqual(['tripFree', 'trip1']);
    // All draws are equal here, so both trips score the same and the store's order decides.
    expect((await recommend(driver('drv6'), sequenceRandom([0.5]))).map((r) => r.trip.id)).toEqual([
      'trip5',
      'tripFree',
    ]);
  });

  it.each([
    ['completed', { status: TripStatus.completed }],
    ["another driver's", { driverId: 'drv2' }],
  ])('leaves out a %s trip', async (_case, changes) => {
    addFreeTrip('tripOther', changes);
    expect((await recommend(driver('drv1'), sequenceRandom([0.5]))).map((r) => r.trip.id)).toEqual(['trip1']);
  });

  it('answers an empty list to a driver without vehicle', async () => {
    // The driver is looked up after the deletion and so no longer names a vehicle, unlike in the
    // next test.
    MockDataService.instance.deleteVehicle('veh1');
    expect(await recommend(driver('drv1'), sequenceRandom([0.5]))).toEqual([]);
  });

  it('fails for a driver who names a vehicle the store no longer holds', async () => {
    // Taken before the deletion, like a driver held since sign-in: this object still names veh1
    // when the engine looks for it.
    const signedIn = driver('drv1');
    MockDataService.instance.deleteVehicle('veh1');
    await expect(recommend(signedIn, sequenceRandom([0.5]))).rejects.toEqual(
      new RecommendationError('vehicleNotFound', 'Vehicle veh1 not found'),
    );
  });

  it('fails for a candidate whose stop is missing', async () => {
    // trip1 is still a sound candidate, but one missing stop fails the whole answer instead of
    // shortening it.
    addFreeTrip('tripLost', { endLocationId: 'loc404' });
    await expect(recommend(driver('drv1'), sequenceRandom([0.5]))).rejects.toBeInstanceOf(
      RecommendationError,
    );
  });
});
