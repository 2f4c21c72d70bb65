/**
 * A hash of the text's UTF-16 units (32-bit FNV-1a): non-negative and the same on every run.
 * Everything the apps derive from a driver's id (a spot on a map, the console's rating)
 * uses this one, so a driver reads the same wherever it shows.
 */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
