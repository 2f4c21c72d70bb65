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

/**
 * A number as a field shows it for editing: its shortest decimal text with at least one digit
 * after the point (36 reads "36.0") and any exponent written out (1e-7 reads "0.0000001"), so
 * that saving it unchanged passes `parseDecimal` and gives the same number.
 */
export function editableDecimal(value: number): string {
  const text = withoutExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

function withoutExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
