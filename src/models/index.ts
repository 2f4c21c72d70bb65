export * from './enums';
export * from './json';
export { Trip, type TripInit } from './Trip';
export { Driver, type DriverInit } from './Driver';
export { Vehicle, type VehicleInit } from './Vehicle';
export { Location, type LocationInit } from './Location';
export { User, type UserInit } from './User';
export {
  AIRecommendation,
  RecommendationFactor,
  recommendationFactorNames,
  TrafficLevel,
  trafficLevelWords,
  type AIRecommendationInit,
  type RecommendationExplanation,
} from './AIRecommendation';
