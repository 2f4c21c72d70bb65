import type { Location } from '../../../models';

const KM_PER_DEGREE = 111;
const DZD_PER_KM = 30;
const BASE_FARE_DZD = 200;
/** Each seat beyond the first adds this share of the single-seat price. */
const EXTRA_SEAT_SHARE = 0.2;

/**
 * The fare, in dinars, for `passengers` seats between two stops: distance in degrees on the
 * raw coordinates, turned into kilometres. Unrounded; 0 while either stop is missing.
 */
export function estimateTripPrice(
  start: Location | undefined,
  end: Location | undefined,
  passengers: number,
): number {
  if (!start || !end) return 0;
  const dLat = end.latitude - start.latitude;
  const dLng = end.longitude - start.longitude;
  const degrees = Math.sqrt(dLat * dLat + dLng * dLng);
  const singleSeat = degrees * KM_PER_DEGREE * DZD_PER_KM + BASE_FARE_DZD;
  return singleSeat * (1 + EXTRA_SEAT_SHARE * (passengers - 1));
}
