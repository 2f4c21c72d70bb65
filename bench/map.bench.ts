import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';

/**
 * The passenger map and the administration's fleet map with the seed data alone and with 10,000
 * extra stops, in Chromium: the time from opening the screen to the first frame that shows
 * markers, the longest task while it opens, and the longest task while a person pans and zooms;
 * unthrottled and under 4× CPU throttling. The seed-only rows are the screen's own cost, for
 * comparison.
 */
const RUNS = 3;
type Screen = 'passenger' | 'admin';
// `cold`: the map's code is fetched when the screen opens, not on the screen before it.
const CASES: { screen: Screen; stops: number; trips?: number; cpuRate: number; cold?: boolean }[] = [
  { screen: 'passenger', stops: 0, cpuRate: 1 },
  { screen: 'passenger', stops: 10_000, cpuRate: 1 },
  { screen: 'passenger', stops: 0, cpuRate: 4 },
  { screen: 'passenger', stops: 10_000, cpuRate: 4 },
  { screen: 'passenger', stops: 10_000, cpuRate: 4, cold: true },
  { screen: 'passenger', stops: 10_000, trips: 500, cpuRate: 4 },
  { screen: 'admin', stops: 0, cpuRate: 1 },
  { screen: 'admin', stops: 10_000, cpuRate: 1 },
  { screen: 'admin', stops: 0, cpuRate: 4 },
  { screen: 'admin', stops: 10_000, cpuRate: 4 },
  { screen: 'admin', stops: 10_000, cpuRate: 4, cold: true },
  { screen: 'admin', stops: 10_000, trips: 500, cpuRate: 4 },
];

interface Run {
  shown: number;
  longestWhileOpening: number;
  longestWhileMoving: number;
  elements: number;
  canvases: number;
}

type Marks = { __ready?: boolean; __openMap: () => void; __longTasks: number[]; __shown?: number };

async function runOnce(
  browser: Browser,
  url: string,
  screen: Screen,
  stops: number,
  trips: number,
  cpuRate: number,
  cold: boolean,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  // Tiles are not what is measured: every tile request gets nothing.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}?screen=${screen}&stops=${stops}&trips=${trips}${cold ? '&cold' : ''}`);
  await page.waitForFunction(() => (window as unknown as Marks).__ready === true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.evaluate(() => {
    const w = window as unknown as Marks;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.app-map-marker')) return;
      observer.disconnect();
      // The clock inside the callback: the frame's own timestamp keeps the time it was meant
      // for, from before the long task that held it back.
      requestAnimationFrame(
        () => (w.__shown = performance.now() - performance.getEntriesByName('open')[0].startTime),
      );
    }).observe(document.body, { childList: true, subtree: true });
    w.__openMap();
  });
  await page.waitForFunction(() => (window as unknown as Marks).__shown !== undefined, null, {
    timeout: 120_000,
  });
  await page.waitForTimeout(1000);
  const opening = await page.evaluate(() => {
    const w = window as unknown as Marks;
    const tasks = w.__longTasks.splice(0);
    return { shown: w.__shown!, longest: Math.max(0, ...tasks) };
  });
  await panAndZoom(page);
  const moving = await page.evaluate(() => Math.max(0, ...(window as unknown as Marks).__longTasks));
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const canvases = await page.locator('.leaflet-pane canvas').count();
  await context.close();
  return {
    shown: opening.shown,
    longestWhileOpening: opening.longest,
    longestWhileMoving: moving,
    elements,
    canvases,
  };
}

/** Four drags of 200 px, then two steps out (where many stops meet) and two back in. */
async function panAndZoom(page: Page) {
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (const [dx, dy] of [
    [200, 0],
    [-200, 0],
    [0, 200],
    [0, -200],
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
  for (const delta of [300, 300, -300, -300]) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(1200);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('the maps at scale in Chromium', () => {
  let outDir: string;
  let server: PreviewServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'travora-map-bench-'));
    // The test runner sets NODE_ENV to "test", which would build React's development code.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    await build({
      configFile: false,
      mode: 'production',
      root: process.cwd(),
      base: '/',
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/map/index.html' } },
    }).finally(() => (process.env.NODE_ENV = nodeEnv));
    server = await preview({
      configFile: false,
      build: { outDir },
      preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 4195), strictPort: false },
      logLevel: 'warn',
    });
    url = `${server.resolvedUrls!.local[0]}bench/map/`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it(`prints the medians of ${RUNS} runs per case`, { timeout: 900_000 }, async () => {
    const rows: Record<string, string>[] = [];
    for (const { screen, stops, trips = 0, cpuRate, cold = false } of CASES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await runOnce(browser, url, screen, stops, trips, cpuRate, cold));
      const of = (pick: (run: Run) => number) => `${median(runs.map(pick)).toFixed(0)}`;
      rows.push({
        map: screen,
        'extra stops': String(stops),
        'their trips': String(trips),
        CPU: `${cpuRate}×`,
        'map code': cold ? 'on opening' : 'fetched before',
        'open → markers (ms)': of((r) => r.shown),
        'longest task opening (ms)': of((r) => r.longestWhileOpening),
        'longest task pan/zoom (ms)': of((r) => r.longestWhileMoving),
        'DOM elements': of((r) => r.elements),
        'routes on canvas': runs[0].canvases > 0 ? 'yes' : 'no',
      });
    }
    console.log('\nThe maps at scale, medians of', RUNS, 'runs each');
    console.table(rows);
  });
});
