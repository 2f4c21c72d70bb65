import { defineEnum, type EnumMember } from './enums';
import type { Trip } from './Trip';

export const RecommendationFactor = defineEnum('RecommendationFactor', [
  'trafficCondition',
  'costEfficiency',
  'passengerDensity',
  'timeEfficiency',
  'routeOptimality',
  'vehicleCondition',
  'weatherCondition',
]);
export type RecommendationFactor = EnumMember<typeof RecommendationFactor>;

/** The factors' names, as the explanation writes them. */
export const recommendationFactorNames: Readonly<Record<RecommendationFactor, string>> = {
  trafficCondition: 'Traffic Condition',
  costEfficiency: 'Cost Efficiency',
  passengerDensity: 'Passenger Density',
  timeEfficiency: 'Time Efficiency',
  routeOptimality: 'Route Optimality',
  vehicleCondition: 'Vehicle Condition',
  weatherCondition: 'Weather Condition',
};

export const TrafficLevel = defineEnum('TrafficLevel', ['light', 'moderate', 'heavy', 'congested']);
export type TrafficLevel = EnumMember<typeof TrafficLevel>;

/** The level as the explanation words it ("light traffic conditions"). */
export const trafficLevelWords: Readonly<Record<TrafficLevel, string>> = {
  light: 'light',
  moderate: 'moderate',
  heavy: 'heavy',
  congested: 'congested',
};

/** What the explanation is made of, so that each language can write it in its own words. */
export interface RecommendationExplanation {
  readonly trafficLevel: TrafficLevel;
  readonly estimatedCost: number;
  readonly potentialPassengers: number;
  readonly durationMinutes: number;
  readonly estimatedFuelConsumption: number;
  readonly bestFactor: RecommendationFactor;
  readonly worstFactor: RecommendationFactor;
}

export interface AIRecommendationInit {
  trip: Trip;
  /** 0–100. */
  score: number;
  /** One score (0–100) per factor, in the factors' declaration order. */
  factorScores: ReadonlyMap<RecommendationFactor, number>;
  /** The English sentence the engine wrote. */
  explanation: string;
  trafficLevel: TrafficLevel;
  /** Litres. */
  estimatedFuelConsumption: number;
  /** Dinars of fuel. */
  estimatedCost: number;
  /** Extra passengers that may be picked up on the way. */
  potentialPassengers: number;
  /** The explanation's pieces, for the languages other than English. */
  explanationDetails: RecommendationExplanation;
}

/** One trip proposed to a driver by the smart routes; computed on request, never stored. */
export class AIRecommendation {
  readonly trip: Trip;
  readonly score: number;
  readonly factorScores: ReadonlyMap<RecommendationFactor, number>;
  readonly explanation: string;
  readonly trafficLevel: TrafficLevel;
  readonly estimatedFuelConsumption: number;
  readonly estimatedCost: number;
  readonly potentialPassengers: number;
  readonly explanationDetails: RecommendationExplanation;

  constructor(init: AIRecommendationInit) {
    this.trip = init.trip;
    this.score = init.score;
    this.factorScores = init.factorScores;
    this.explanation = init.explanation;
    this.trafficLevel = init.trafficLevel;
    this.estimatedFuelConsumption = init.estimatedFuelConsumption;
    this.estimatedCost = init.estimatedCost;
    this.potentialPassengers = init.potentialPassengers;
    this.explanationDetails = init.explanationDetails;
  }
}
