/**
 * Rounds to the nearest integer with halves going away from zero (2.5 → 3, −2.5 → −3).
 * `Math.round` sends −2.5 to −2, which is not what the business rules expect.
 */
export function roundHalfAwayFromZero(x: number): number {
  // Adding 0 turns −0 into 0, so a result never prints as "-0".
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}
