import { useEffect } from 'react';

/** Runs `task` once the browser is idle, `afterMs` from now; answers a cancel. */
export function whenIdle(task: () => void, afterMs: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    // Browsers without idle callbacks run it on the timer alone.
    if ('requestIdleCallback' in window) idle = requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * For a screen that leads to code of another chunk: it comes while the person reads or types,
 * once the screen has painted (its evaluation would hold back the screen's first frame). A
 * failure is left to the code's first use, which tells it and tries again.
 */
export function useFetchWhenIdle(fetch: () => Promise<unknown>): void {
  useEffect(
    () =>
      whenIdle(
        () =>
          void fetch().catch(() => {
            // Told by the first use.
          }),
        0,
      ),
    [fetch],
  );
}
