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
