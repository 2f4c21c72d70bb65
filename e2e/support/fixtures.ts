import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

const blankTile = readFileSync(fileURLToPath(new URL('./blank-tile.png', import.meta.url)));
const TILE_PATH = /\/\d+\/\d+\/\d+(\.png)?$/;

/** Said by the test browser itself where the tests block the service worker. */
const HARNESS_WARNING = 'Service Worker registration blocked by Playwright';

export interface TileLog {
  /** Tile URLs requested, in order. */
  readonly requested: string[];
}

/**
 * Every request must stay on this machine: map tiles get a local blank tile, anything
 * else off-machine is aborted and fails the test.
 */
export const test = base.extend<{
  tiles: TileLog;
  preferences: Record<string, string>;
  expectedErrors: RegExp[];
}>({
  preferences: [{}, { option: true }],
  /** Console errors a test provokes on purpose; any other still fails it. */
  expectedErrors: [[], { option: true }],
  tiles: async ({ context }, use) => {
    const log: TileLog = { requested: [] };
    const strays: string[] = [];
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1') return route.continue();
      if (TILE_PATH.test(url.pathname)) {
        log.requested.push(url.href);
        // As the tile services answer: the map asks with CORS so that tiles can be cached.
        return route.fulfill({
          status: 200,
          contentType: 'image/png',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: blankTile,
        });
      }
      strays.push(url.href);
      return route.abort();
    });
    await use(log);
    expect(strays, 'requests that left the machine').toEqual([]);
  },
  page: async ({ page, tiles, preferences, expectedErrors }, use) => {
    void tiles;
    // Anything the page reports as wrong fails the test, even when the screen looks right: an
    // uncaught error or rejection, a blocked script or style, a failed load, a library's or
    // React's warning, a console error.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = message.text();
      if (text === HARNESS_WARNING) return;
      if (type === 'error' && expectedErrors.some((expected) => expected.test(text))) return;
      problems.push(`${type}: ${text}`);
    });
    if (Object.keys(preferences).length > 0) {
      await page.addInitScript((stored) => {
        if (!sessionStorage.getItem('__seeded_prefs__')) {
          for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded_prefs__', '1');
        }
      }, preferences);
    }
    await use(page);
    expect(problems, 'errors in the page').toEqual([]);
  },
});

export { expect };

/** Moderate findings that still lose a screen reader user: content outside landmarks, skipped levels. */
const STRUCTURE_RULES = new Set([
  'region',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'heading-order',
]);

/**
 * No serious or critical accessibility violation on what the page shows now, and none of the
 * page's structure; with `targetSize`, also no control smaller than 24 × 24 pixels that lacks
 * the spacing to make up for it.
 */
export async function expectAccessible(page: Page, { targetSize = false } = {}): Promise<void> {
  await fadesEnded(page);
  const axe = new AxeBuilder({ page });
  if (targetSize) axe.options({ rules: { 'target-size': { enabled: true } } });
  const results = await axe.analyze();
  const bad = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || STRUCTURE_RULES.has(v.id),
  );
  expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual(
    [],
  );
}

/**
 * A route just opened ignores taps during its entrance; Playwright's clicks wait for that by
 * themselves, raw mouse taps must wait here first.
 */
export async function routeSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-route-entrance]')).toHaveCount(0);
}

/**
 * Waits until nothing on the page moves: no CSS or scripted animation runs or waits to start, and no element's
 * opacity, transform or scroll position changes between two frames. Entrances, shadows,
 * the tab indicator and smooth scrolls have then all ended.
 */
export async function settled(page: Page): Promise<void> {
  await steady(page, 'everything');
}

/**
 * Waits until no element fades between two frames. A colour read mid-fade is a blend with
 * what lies under it, so contrast is only judged once fades have ended; endless pulses only
 * scale, so they do not hold this up.
 */
async function fadesEnded(page: Page): Promise<void> {
  await steady(page, 'opacity');
}

async function steady(page: Page, what: 'everything' | 'opacity'): Promise<void> {
  // Polled from here: `waitForFunction` takes the promise itself for a truthy answer.
  await expect
    .poll(
      () =>
        page.evaluate(
          (what) =>
            new Promise<boolean>((resolve) => {
              const look = () =>
                Array.from(document.querySelectorAll('body *'), (el) => {
                  const style = getComputedStyle(el);
                  return what === 'opacity'
                    ? style.opacity
                    : `${style.opacity} ${style.transform} ${el.scrollLeft} ${el.scrollTop}`;
                }).join('|');
              const before = look();
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(
                    look() === before &&
                      // An entrance waiting out its delay does not move yet, but it is not done.
                      document.querySelector('[data-entrance]') === null &&
                      (what === 'opacity' ||
                        document.getAnimations().every((a) => a.playState !== 'running')),
                  ),
                ),
              );
            }),
          what,
        ),
      { message: `the page holds still (${what})`, intervals: [0], timeout: 10_000 },
    )
    .toBe(true);
}

/** A phone-size screenshot for people to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: `${process.env.E2E_SCREENS ?? 'e2e-screens'}/${name}.png`,
    animations: 'disabled',
  });
}

/** Fake time that still runs on, so the app's artificial waits can be skipped on demand. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date() });
}

export async function skipTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!key.startsWith('__')) out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}
