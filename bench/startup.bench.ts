import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { RETURNING_VISITOR, storePreferences } from './returningVisitor';

/** The app's own waits before the role selection: the store's seeding and the splash's pause. */
const FLOOR_MS = 1300;
const RUNS = 5;
const DIST = process.env.BENCH_DIST ?? 'dist';

interface Profile {
  name: string;
  cpuRate: number;
  /** Chromium's network emulation, or none. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'unthrottled', cpuRate: 1 },
  { name: '4× CPU', cpuRate: 4 },
  {
    name: '4× CPU, 3G-like network (562 ms RTT, 1.44 Mbit/s)',
    cpuRate: 4,
    network: { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
  },
];

interface Run {
  splashPaint: number;
  roleSelection: number;
  passengerTap: number;
}

/**
 * Marks, in the page's own clock: the first contentful paint (the splash), the first frame that
 * holds the role selection's heading, and the time from pressing "Passenger" to the first frame
 * that holds the next screen's heading.
 */
function recordMarks() {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.splashPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  let roleHeading: Element | undefined;
  // The clock inside the callback, not the frame's own timestamp: a frame held back by a long
  // task keeps the earlier time it was meant for, which would date the heading too soon.
  const onFrame = (name: string) => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  // A screen may be drawn out of sight ahead of time: it counts once it is shown. Visibility is
  // asked of a candidate only, since asking makes the browser work out the page's style.
  const shown = (h1: Element) => h1.checkVisibility();
  const observer = new MutationObserver(() => {
    for (const h1 of document.querySelectorAll('h1')) {
      if (!roleHeading && h1.textContent === 'Welcome to Travora' && shown(h1)) {
        roleHeading = h1;
        onFrame('roleSelection');
      } else if (roleHeading && h1 !== roleHeading && marks.pressed !== undefined && shown(h1)) {
        onFrame('nextScreen');
        observer.disconnect();
      }
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  addEventListener('pointerdown', (event) => (marks.pressed ??= event.timeStamp), { capture: true });
}

async function runOnce(context: BrowserContext, url: string, profile: Profile): Promise<Run> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  await page.goto(url);
  await page.getByRole('heading', { name: 'Welcome to Travora' }).waitFor();
  // The cards slide in over 1.2 s; a person taps once they have settled.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Passenger' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __marks: Record<string, number> }).__marks.nextScreen,
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  await page.close();
  return {
    splashPaint: marks.splashPaint,
    roleSelection: marks.roleSelection,
    passengerTap: marks.nextScreen - marks.pressed,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('start-up of the built app in Chromium, returning profile', () => {
  let server: PreviewServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    server = await preview({
      build: { outDir: DIST },
      preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 4190), strictPort: false },
      logLevel: 'warn',
    });
    url = server.resolvedUrls!.local[0];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it(`prints the medians of ${RUNS} cold-cache runs per profile`, async () => {
    const rows: Record<string, string>[] = [];
    for (const profile of PROFILES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A fresh context: nothing cached, the preferences of someone who has chosen before.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          serviceWorkers: 'block',
        });
        await context.addInitScript(storePreferences, RETURNING_VISITOR);
        await context.addInitScript(recordMarks);
        runs.push(await runOnce(context, url, profile));
        await context.close();
      }
      const role = median(runs.map((r) => r.roleSelection));
      rows.push({
        profile: profile.name,
        'splash paint (ms)': median(runs.map((r) => r.splashPaint)).toFixed(0),
        'role selection (ms)': role.toFixed(0),
        'ratio to 1,300 ms': `${(role / FLOOR_MS).toFixed(2)} ×`,
        'Passenger tap → sign-in (ms)': median(runs.map((r) => r.passengerTap)).toFixed(0),
      });
    }
    console.log(`\nStart-up of ${DIST}, median of ${RUNS} runs each`);
    console.table(rows);
  });
});
