/** A plain timer, so fake timers and a browser's test clock both control it. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
