/** Optional spaces, decimal digits, optional spaces: no sign, fraction or exponent. */
const PLAIN_WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * The whole number a person typed, or undefined. `parseInt` reads "2021abc" as 2021 and
 * `Number` takes "2e3", "0x7E5" or "20.0"; none is a year or a seat count anyone means.
 * Numbers too large to hold exactly are refused too.
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!PLAIN_WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
