/** Optional spaces, an optional sign, digits with an optional fraction, optional spaces. */
const PLAIN_DECIMAL = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/**
 * The number a person typed as a plain decimal, or undefined. `Number` and `parseFloat` also
 * take "Infinity", "1e3", "0x10" or "12abc", none of which is an amount anyone means to enter.
 */
export function parseDecimal(text: string): number | undefined {
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
