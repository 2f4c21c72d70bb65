/*
 * Rates the trips a driver could take and explains each rating in an English sentence. After a
 * fixed delay a request filters the store's trips, finds the driver's vehicle and turns each
 * candidate into a recommendation: drawn factor scores give the overall score and the traffic
 * level, while the stops' distance and the vehicle type give duration, fuel and cost. Each trip
 * consumes eight draws from the engine's single source, in store order, so adding, removing or
 * moving a draw shifts the values every later step receives. Sorting comes last and does not
 * affect the draws.
 */
import {
  AIRecommendation,
  RecommendationFactor,
  recommendationFactorNames,
  TrafficLevel,
  trafficLevelWords,
  TripStatus,
  type Driver,
  type Location,
  type RecommendationExplanation,
  type Trip,
  type Vehicle,
  type VehicleType,
} from '../models';
import { firstById } from '../core/utils/firstById';
import { roundHalfAwayFromZero } from '../core/utils/rounding';
import { delay } from '../platform/delay';
import { mathRandom, type Random } from '../platform/random';
import { MockDataService } from './MockDataService';

const THINKING_DELAY_MS = 1500;
const EARTH_RADIUS_KM = 6371;
/**
 * The same as 50 km/h, before the traffic multiplier.
 */
const MINUTES_PER_KM = 1.2;
const FUEL_PRICE_DZD_PER_LITRE = 45;
const KM_PER_EXTRA_PASSENGER = 10;
const MAX_RANDOM_EXTRA_PASSENGERS = 4;

/** Each factor's share of the overall score and the range its score is drawn from, in draw order. */
const factorRules: readonly { factor: RecommendationFactor; weight: number; low: number; high: number }[] = [
  { factor: RecommendationFactor.trafficCondition, weight: 0.25, low: 60, high: 100 },
  { factor: RecommendationFactor.costEfficiency, weight: 0.15, low: 50, high: 100 },
  { factor: RecommendationFactor.passengerDensity, weight: 0.2, low: 40, high: 100 },
  { factor: RecommendationFactor.timeEfficiency, weight: 0.15, low: 55, high: 100 },
  { factor: RecommendationFactor.routeOptimality, weight: 0.1, low: 60, high: 100 },
  { factor: RecommendationFactor.vehicleCondition, weight: 0.1, low: 70, high: 100 },
  { factor: RecommendationFactor.weatherCondition, weight: 0.05, low: 80, high: 100 },
];

/**
 * Factors on the travel time only; fuel and cost do not change with traffic.
 */
const trafficMultipliers: Readonly<Record<TrafficLevel, number>> = {
  light: 1.0,
  moderate: 1.3,
  heavy: 1.6,
  congested: 2.0,
};

/** Litres per kilometre. */
const fuelConsumption: Readonly<Record<VehicleType, number>> = {
  minibus: 0.25,
  bus: 0.35,
  van: 0.15,
  car: 0.08,
};

/** Why the engine could not answer; the screen says it in the driver's language. */
export class RecommendationError extends Error {
  /**
   * `reason` is the part for code to branch on; the message carries the id that was not found.
   */
  constructor(
    readonly reason: 'vehicleNotFound' | 'stopNotFound',
    message: string,
  ) {
    super(message);
    this.name = 'RecommendationError';
  }
}

/**
 * The bounds are exclusive: 80 is already moderate and 60 is heavy.
 */
export function trafficLevelFor(trafficScore: number): TrafficLevel {
  if (trafficScore > 80) return TrafficLevel.light;
  if (trafficScore > 60) return TrafficLevel.moderate;
  if (trafficScore > 40) return TrafficLevel.heavy;
  return TrafficLevel.congested;
}

/** "59 minutes", "1 hours and 15 minutes": plural forms always. */
export function durationText(minutes: number): string {
  if (minutes < 60) return `${minutes} minutes`;
  return `${Math.floor(minutes / 60)} hours and ${minutes % 60} minutes`;
}

/** The factor with the highest (or lowest) score; on a tie the later factor wins. */
function extremeFactor(
  scores: ReadonlyMap<RecommendationFactor, number>,
  better: (candidate: number, kept: number) => boolean,
): RecommendationFactor {
  // The map must hold at least one entry, or there is nothing to return at the end.
  let kept: [RecommendationFactor, number] | undefined;
  // `better` receives the kept score first and answers whether it stays. For the best factor it is
  // next < kept, so with 80 kept and another 80 next it answers false and the later entry takes
  // over.
  for (const entry of scores) if (!kept || !better(kept[1], entry[1])) kept = entry;
  return kept![0];
}

/**
 * Proposes to a driver the scheduled trips that are free or already his, rated on seven
 * drawn factors, best first. The draws come from one random source, so tests can fix it.
 */
export class AIRecommendationService {
  private static _instance: AIRecommendationService | undefined;

  static get instance(): AIRecommendationService {
    // Built on first access and then shared, so all callers draw from the same source.
    return (AIRecommendationService._instance ??= new AIRecommendationService(mathRandom));
  }

  /** Tests only: the next access gets an engine drawing from `random`. */
  static resetForTesting(random?: Random): void {
    AIRecommendationService._instance = random ? new AIRecommendationService(random) : undefined;
  }

  private constructor(private readonly _random: Random) {}

  private get _data(): MockDataService {
    // Looked up at each use instead of being stored, so the engine follows whatever instance the
    // store class currently answers.
    return MockDataService.instance;
  }

  /**
   * Answers an empty list when there is no candidate or the driver has no vehicle. It rejects when
   * the named vehicle or a candidate's stop is missing; one such trip fails the whole request.
   */
  async getRecommendationsForDriver(driver: Driver): Promise<AIRecommendation[]> {
    await delay(THINKING_DELAY_MS);
    // Filtered after the delay, so trips added or taken meanwhile are counted, while `driver` is
    // still the object passed in at the start.
    const candidates = this._data.trips.filter(
      (t) => t.status === TripStatus.scheduled && (t.driverId === undefined || t.driverId === driver.id),
    );
    // Checked before the vehicle lookup: with no candidates, even a driver whose vehicle is gone
    // gets an empty list and no error.
    if (candidates.length === 0 || driver.vehicleId === undefined) return [];
    const vehicle = this._data.vehicles.find((v) => v.id === driver.vehicleId);
    if (!vehicle) {
      throw new RecommendationError('vehicleNotFound', `Vehicle ${driver.vehicleId} not found`);
    }
    const stops = firstById(this._data.locations);
    // Runs in store order, which decides which draws each trip gets. The result is a new array, so
    // sorting it leaves the store's own order alone.
    const recommendations = candidates.map((trip) => this._generateRecommendation(trip, vehicle, stops));
    // A stable sort: equal scores keep the store's order.
    return recommendations.sort((a, b) => b.score - a.score);
  }

  private _generateRecommendation(
    trip: Trip,
    vehicle: Vehicle,
    stops: ReadonlyMap<string, Location>,
  ): AIRecommendation {
    const start = stops.get(trip.startLocationId);
    const end = stops.get(trip.endLocationId);
    // Comes before the first draw, so a trip that fails uses none. If both stops are missing, the
    // start is the one named.
    if (!start || !end) {
      const missing = start ? trip.endLocationId : trip.startLocationId;
      throw new RecommendationError('stopNotFound', `Location ${missing} not found`);
    }

    // A Map keeps insertion order, so its entries follow factorRules; extremeFactor relies on that
    // to decide which factor is the later one on a tie.
    const factorScores = new Map<RecommendationFactor, number>();
    for (const { factor, low, high } of factorRules) {
      // Stretches a draw over the factor's range: 0 gives the low end, and 0.5 for cost efficiency
      // gives 50 + 0.5 × 50 = 75.
      factorScores.set(factor, low + this._random.nextDouble() * (high - low));
    }
    // The weights add up to 1, so the sum stays on the same scale as the factors, with 100 as its
    // ceiling. Changing one weight means adjusting another.
    let score = 0;
    for (const { factor, weight } of factorRules) score += factorScores.get(factor)! * weight;

    const trafficLevel = trafficLevelFor(factorScores.get(RecommendationFactor.trafficCondition)!);
    const distance = this._calculateDistance(start, end);
    // Makes the trip's eighth draw, so it must stay after the seven factor draws.
    const potentialPassengers = this._estimatePotentialPassengers(start, end);
    // A 10 km trip in moderate traffic takes 10 × 1.2 × 1.3 = 15.6, rounded to 16 minutes. A very
    // short one can round to 0.
    const durationMinutes = roundHalfAwayFromZero(
      distance * MINUTES_PER_KM * trafficMultipliers[trafficLevel],
    );
    // Uses the driver's own vehicle, whatever vehicle id the trip carries. For a bus over 10 km
    // that is 3.5 litres, or 157.50 DZD.
    const estimatedFuelConsumption = distance * fuelConsumption[vehicle.type];
    const estimatedCost = estimatedFuelConsumption * FUEL_PRICE_DZD_PER_LITRE;
    // Fuel and cost stay unrounded here and in the result; only the sentence cuts them to two
    // decimals.
    const explanationDetails: RecommendationExplanation = {
      trafficLevel,
      estimatedCost,
      potentialPassengers,
      durationMinutes,
      estimatedFuelConsumption,
      bestFactor: extremeFactor(factorScores, (kept, next) => next < kept),
      worstFactor: extremeFactor(factorScores, (kept, next) => next > kept),
    };

    return new AIRecommendation({
      trip,
      score,
      factorScores,
      explanation: this._generateExplanation(explanationDetails),
      trafficLevel,
      estimatedFuelConsumption,
      estimatedCost,
      potentialPassengers,
      explanationDetails,
    });
  }

  /**
   * Works from the details alone, so the sentence and the structured explanation cannot disagree.
   */
  private _generateExplanation(details: RecommendationExplanation): string {
    return (
      'This trip is recommended based on ' +
      trafficLevelWords[details.trafficLevel] +
      ' traffic conditions and an estimated cost of ' +
      details.estimatedCost.toFixed(2) +
      ' DZD. You can pick up approximately ' +
      details.potentialPassengers +
      ' additional passengers along the route. The estimated trip duration is ' +
      durationText(details.durationMinutes) +
      ' with a fuel consumption of ' +
      details.estimatedFuelConsumption.toFixed(2) +
      ' liters. The best feature of this trip is ' +
      recommendationFactorNames[details.bestFactor] +
      ', while ' +
      recommendationFactorNames[details.worstFactor] +
      ' is the least optimal.'
    );
  }

  /** The distance over the stops, plus up to four riders met on the way: the eighth draw. */
  private _estimatePotentialPassengers(start: Location, end: Location): number {
    // 24 km gives 2 riders and 25 km gives 3, as the half rounds up.
    const onTheWay = roundHalfAwayFromZero(this._calculateDistance(start, end) / KM_PER_EXTRA_PASSENGER);
    // The + 1 makes the maximum reachable: the draw times 5, rounded down, gives 0 to 4. A draw of
    // 0.5 gives 2.
    return onTheWay + Math.floor(this._random.nextDouble() * (MAX_RANDOM_EXTRA_PASSENGERS + 1));
  }

  /** The great-circle (haversine) distance in kilometres. */
  private _calculateDistance(a: Location, b: Location): number {
    // The stops hold degrees, while the trigonometric functions take radians.
    const rad = (degrees: number) => (degrees * Math.PI) / 180;
    const dLat = rad(b.latitude - a.latitude);
    const dLon = rad(b.longitude - a.longitude);
    // The haversine term: 0 for the same point and 1 for opposite points on the globe.
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
    // Turns the term into the central angle and scales it by the radius. One degree of latitude
    // comes to about 111.2 km.
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_KM;
  }
}
