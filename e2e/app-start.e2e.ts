/*
 * Browser tests cover how the app starts: the splash and the role selection that follows it,
 * reduced motion, forced colours, the back button, and life as an installed app. The page's own
 * splash is compared with the app's by holding back the script in between. The installed-app tests
 * need a service worker in control of the page before they go offline, look at caches or offer an
 * update, so waiting for that control comes first in them. The update tests run against a
 * deployment of their own, which can be moved on to a next version.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { enterAdminConsole } from './support/admin';
import { serveDeployment } from './support/deployment';
import { passengerBar, signInAsPassenger } from './support/passenger';

const splashHeading = (page: Page) => page.getByRole('heading', { name: 'Travora' });
const roleHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome to Travora' });

test.describe('starting the app', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  // The loop registers one test per path. A trailing slash or an unknown trip must make no
  // difference: each address starts at the splash and not at an inner page.
  for (const path of ['/trips/abc', '/trips/abc/', '/passenger/']) {
    test(`a link to ${path} shows the splash, then the role selection`, async ({ page }) => {
      await page.goto(path);
      await expect(splashHeading(page)).toBeVisible();
      await expect(roleHeading(page)).toBeVisible();
    });
  }
});

test.describe('for one who asked the system for less motion', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' }, reducedMotion: 'reduce' });

  test('the splash and the role selection fade in without anything seen moving', async ({ page }) => {
    // Every frame, the farthest that anything visible stood from its place (or from its size).
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so sampling is already under way when
      // the first entrance begins.
      const moves: Record<string, number> = {};
      (window as unknown as { __moves: typeof moves }).__moves = moves;
      const sample = () => {
        for (const el of document.querySelectorAll('.splash-icon-box, .splash-title, main button')) {
          // The movement may be set on a wrapper, so the nearest element with an inline transform
          // is measured, starting with the element itself. Where there is none, the element's own
          // style is used.
          const host = el.closest('[style*="transform"]') ?? el;
          const style = getComputedStyle(host);
          // An element without a transform is in its place, and one below 5% opacity can't be
          // seen, so neither leaves an entry.
          if (style.transform === 'none' || Number(style.opacity) < 0.05) continue;
          const m = new DOMMatrix(style.transform);
          // The offset adds the horizontal and vertical shift in pixels to the change in width in
          // percent. An element 20 px too low at scale 0.9 gives 0 + 20 + 10 = 30.
          const off = Math.abs(m.e) + Math.abs(m.f) + 100 * Math.abs(1 - m.a);
          const name = el.className.toString().split(' ')[0] || el.tagName;
          // Only the largest value is kept for each name, and elements that share a first class
          // share one entry. Even an offset of 0 creates an entry.
          moves[name] = Math.max(moves[name] ?? 0, off);
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto('/');
    await expect(roleHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Driver/ })).toBeVisible();
    await settled(page);
    // An empty record is stricter than offsets of zero: no sampled element may carry any transform
    // at all while it is visible.
    expect(await page.evaluate(() => (window as unknown as { __moves: object }).__moves)).toEqual({});
  });
});

test.describe('in forced colours', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test("the bottom bar's current item is told from the others by more than its colour", async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await signInAsPassenger(page);
    // Each item becomes one string of its current marker, label weight and underline. The first
    // reads "page 700 underline" and the others "- 400 none", where the dash stands for a missing
    // aria-current.
    const looks = await passengerBar(page)
      .getByRole('button')
      .evaluateAll((items) =>
        items.map((item) => {
          const label = getComputedStyle(item.querySelector('.MuiBottomNavigationAction-label')!);
          return `${item.getAttribute('aria-current') ?? '-'} ${label.fontWeight} ${label.textDecorationLine}`;
        }),
      );
    expect(looks).toEqual(['page 700 underline', '- 400 none', '- 400 none']);
  });
});

test.describe('the back button after a reload', () => {
  test.use({ preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('leaves the app at the first press, as on a fresh start', async ({ page }) => {
    // The image gives the history an entry from before the app. Going back once must land on it;
    // an entry left over from the signed-in screens would keep the browser inside the app instead.
    await page.goto('/assets/images/app-icon-48.png');
    await signInAsPassenger(page);
    await page.reload();
    await expect(roleHeading(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/app-icon-48\.png$/);
  });
});

test.describe("the page's own splash", () => {
  test.use({ preferences: { locale: 'fr', initial_setup_completed: 'true' } });

  test('shows before the code arrives, and the app carries it on without a jump or a restart', async ({
    page,
  }) => {
    // The app's code is held back until the page's splash has been looked at.
    let release!: () => void;
    // A promise runs its executor at once, so "release" is already set by the time the next line
    // runs. The "!" on its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default would wait for the load event, which the held script can delay, and the script
    // is released only further down. Going on at commit avoids that deadlock.
    await page.goto('/', { waitUntil: 'commit' });
    const bootSplash = page.locator('[data-boot-splash]');
    await expect(bootSplash.getByRole('heading', { name: 'Travora' })).toBeVisible();
    await expect(bootSplash.locator('img')).toHaveJSProperty('complete', true);
    const look = () =>
      page.evaluate(() => {
        const box = document.querySelector('.splash-icon-box')!.getBoundingClientRect();
        const title = document.querySelector('.splash-title')!.getBoundingClientRect();
        const started = document
          .querySelector('.splash')!
          .getAnimations({ subtree: true })
          .map((animation) => animation.startTime);
        // The set merges equal start times, so entrances that began together leave a single
        // number, however many elements they move.
        return { box: [box.x, box.y, box.width], title: [title.x, title.y], started: [...new Set(started)] };
      });
    // Once its entrances are over, where everything stands and when the entrances began.
    await expect.poll(async () => (await look()).box[2]).toBe(300);
    // The box reaching its width says nothing about the title, so a further second is allowed
    // before positions are recorded.
    await page.waitForTimeout(1000);
    const before = await look();
    expect(before.started).toHaveLength(1);

    release();
    await expect(bootSplash).toHaveCount(0);
    await expect(page.getByText('Le transport intelligent pour vos trajets interurbains')).toBeVisible();
    // The app's splash stands where the page's did, its entrances dated from the page's.
    expect(await look()).toEqual(before);
    await expect(page.getByRole('heading', { name: 'Bienvenue sur Travora' })).toBeVisible();
  });
});

/** The map's tiles that have been drawn: Leaflet marks an image once it has loaded. */
const loadedTiles = (page: Page) => page.locator('.leaflet-tile-container img.leaflet-tile-loaded');

/** Waits until every tile the map asked for has been drawn, and answers how many there are. */
async function allTilesDrawn(page: Page): Promise<number> {
  // The order matters: before the first tile exists, the count of undrawn tiles is zero as well
  // and the next check would pass on an empty map.
  await expect(loadedTiles(page).first()).toBeVisible();
  await expect(page.locator('.leaflet-tile-container img:not(.leaflet-tile-loaded)')).toHaveCount(0);
  return loadedTiles(page).count();
}

/**
 * This doesn't navigate, so the role selection must already be open. That lets it serve after an
 * offline reload just as after a first visit.
 */
async function signIn(page: Page) {
  await page.getByRole('button', { name: /Passenger/ }).click();
  await page.getByLabel('Phone Number').fill('+213770123456');
  await page.getByLabel('Password', { exact: true }).fill('any password');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(passengerBar(page)).toBeVisible({ timeout: 5000 });
}

async function controlledByServiceWorker(page: Page) {
  // The first version takes this page as soon as it has cached the app.
  await page.waitForFunction(async () => {
    // A ready registration isn't enough. A page loaded before the worker existed stays
    // uncontrolled until the worker claims it, and until then its requests bypass the worker's
    // cache. The function is run again until it answers true.
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

test.describe('installed as an app', () => {
  test.use({ serviceWorkers: 'allow', preferences: { locale: 'en_US', initial_setup_completed: 'true' } });

  test('after one visit it starts offline, signs in and shows the map tiles it saw', async ({
    page,
    context,
    tiles,
  }) => {
    await page.goto('/');
    await expect(roleHeading(page)).toBeVisible();
    await controlledByServiceWorker(page);
    await signIn(page);
    // Waiting for every tile here matters for the offline half, which can only show tiles that
    // were fetched during this visit.
    const seen = await allTilesDrawn(page);

    await context.setOffline(true);
    // The count is taken before the reload, so a single tile request that gets past the cache
    // would make the final comparison fail.
    const requestedOnline = tiles.requested.length;
    await page.reload();
    await expect(splashHeading(page)).toBeVisible();
    await expect(roleHeading(page)).toBeVisible();
    await signIn(page);
    expect(await allTilesDrawn(page)).toBe(seen);
    expect(tiles.requested.length, 'tile requests that reached the network').toBe(requestedOnline);
  });

  test("the console's Clear Cache empties the tile cache and leaves the app's own files", async ({
    page,
  }) => {
    // Sorting gives the names a fixed order, with "travora-map-tiles" ahead of "workbox-precache",
    // so they can be compared as a list.
    const cacheNames = () => page.evaluate(async () => (await caches.keys()).sort());
    await page.goto('/');
    await controlledByServiceWorker(page);
    await signIn(page);
    await allTilesDrawn(page);
    // This is polled because the tile cache may appear slightly later than the tiles on the
    // screen.
    await expect.poll(cacheNames).toEqual(['travora-map-tiles', expect.stringMatching(/^workbox-precache/)]);

    // The reload leaves the passenger's screens, so the console can be entered from the start of
    // the app.
    await page.reload();
    await enterAdminConsole(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Admin Panel' })
      .getByRole('button', { name: 'Settings' })
      .click();
    await page.getByRole('button', { name: /^Clear Cache/ }).click();
    await page.getByRole('dialog', { name: 'Clear Cache' }).getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('Cache cleared successfully')).toBeVisible();
    // No polling here: the success message must not appear until the tile cache is really gone.
    expect(await cacheNames()).toEqual([expect.stringMatching(/^workbox-precache/)]);
  });

  test('its manifest is valid and names its icons, which load at their sizes', async ({ page }) => {
    await page.goto('/');
    await expect(roleHeading(page)).toBeVisible();
    // The manifest is read through the browser's own debugging protocol, which reports parsing
    // errors that a plain download wouldn't show. This works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data!) as {
      display: string;
      orientation: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0F0550',
    });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // Decoding rejects when the image can't be loaded, so a missing icon fails here. Otherwise
        // its true size, such as "192x192", is compared with the declared one.
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      expect(size, icon.src).toBe(icon.sizes);
    }
  });

  // Each entry yields its own group, so language and width are tested together. The Arabic one is
  // also the narrow one, at 320 px, which leaves the message and its button the least room.
  for (const { locale, width, welcome, message, reload } of [
    {
      locale: 'en_US',
      width: 390,
      welcome: 'Welcome to Travora',
      message: 'A new version of Travora is available.',
      reload: 'Reload',
    },
    {
      locale: 'ar_DZ',
      width: 320,
      welcome: 'مرحبًا بك في Travora',
      message: 'يتوفر إصدار جديد من Travora.',
      reload: 'إعادة التحميل',
    },
  ]) {
    test.describe(`in ${locale} at ${width} px`, () => {
      test.use({
        preferences: { locale, initial_setup_completed: 'true' },
        viewport: { width, height: 740 },
      });

      test('a new version is offered, and taking it by keyboard reloads into it', async ({ page }) => {
        const deployment = await serveDeployment();
        try {
          await page.goto(deployment.url);
          // The first version must be in control before the next is deployed. Only then does the
          // new worker have a predecessor to wait for, which is the state the prompt is about.
          await controlledByServiceWorker(page);

          deployment.deployNextVersion();
          // A visit checks for a new worker, and so does the app every hour.
          await page.reload();
          const prompt = page.getByRole('status').locator('.MuiSnackbarContent-root', { hasText: message });
          await expect(prompt).toBeVisible({ timeout: 15_000 });
          // The new worker is installed but still waiting, so showing the prompt alone hasn't
          // switched versions.
          expect(
            await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null),
          ).toBe(true);
          const button = prompt.getByRole('button', { name: reload });
          const box = (await button.boundingBox())!;
          // Both edges are checked, since in a right-to-left layout the button could just as well
          // slip out on the left.
          expect(box.x >= 0 && box.x + box.width <= width).toBe(true);
          // The role selection's cards may still be on their way in beneath it (their staggered
          // entrances end 1.2 s after it opens, some after a delay in which nothing moves).
          await expect(page.getByRole('heading', { name: welcome })).toBeVisible();
          await page.waitForTimeout(1500);
          await settled(page);
          await expectAccessible(page);
          await screenshot(page, `update-prompt-${locale}`);

          await button.focus();
          await expect(button).toBeFocused();
          // The listener is set up before the key is pressed. Afterwards, a quick reload could
          // fire its load event unseen and leave the test waiting.
          const reloaded = page.waitForEvent('load');
          await page.keyboard.press('Enter');
          await reloaded;
          expect(
            await page.evaluate(async () => {
              // After the reload no worker may be left waiting and the page must be controlled:
              // the update was taken, not merely dismissed by the reload.
              const registration = await navigator.serviceWorker.ready;
              return registration.waiting === null && navigator.serviceWorker.controller !== null;
            }),
          ).toBe(true);
          await expect(prompt).toHaveCount(0);
        } finally {
          // The deployment is closed even when a check fails, so a failed run doesn't leave its
          // server behind.
          await deployment.close();
        }
      });
    });
  }
});
