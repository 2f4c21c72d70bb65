/*
 * Drives the app in a browser at 320 px wide and measures the rendered layout for text that does
 * not fit. The first test saves a 10,000-character name in the console for a stop, a passenger and
 * a driver, then visits console, driver and passenger screens on the same page, so the renames
 * must come first. On those screens it polls a measuring function that runs in the browser and
 * returns a line for each offending box, with an empty list meaning a pass. The second test widens
 * the text spacing and checks in one reading that cards are not clipped and navigation labels stay
 * inside the window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { adminPreferences, consoleSections, openAdminConsole } from './support/admin';
import { driverBar, signInAsDriver, SOFIANE_PHONE } from './support/driver';
import { enterPassengerApp, passengerBar } from './support/passenger';

/** A name pasted without a single space: nothing in it lets a line break on its own. */
const LONG = 'a'.repeat(10_000);

/**
 * Every box that the long text runs out of, sideways, over what stands beside it or under the
 * edge of a box that hides what overflows it (a card). A box that cuts its text with an
 * ellipsis or scrolls it is not counted; the map's own labels are clipped by the map.
 */
async function spills(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the long name is
  // handed over as an argument.
  return page.evaluate((long) => {
    // Walks up to the nearest ancestor that scrolls or hides sideways, and that one alone decides.
    // The 1 px allowance absorbs fractional layout: with a card ending at 304, a box ending at 305
    // passes and one ending at 306 is cut.
    const cutByClip = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        // A scroller met before any clipping box means the text can still be reached by scrolling.
        if (overflow === 'auto' || overflow === 'scroll') return false;
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        const clip = up.getBoundingClientRect();
        return box.left < clip.left - 1 || box.right > clip.right + 1;
      }
      return false;
    };
    const runsOver = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      // Inline elements report a clientWidth of 0, so they would all look overfull; their block is
      // measured instead. A block 300 px wide with 302 px of content counts, 301 px does not. The
      // last condition limits the check to elements holding at least 100 characters of the long
      // name.
      return (
        style.display !== 'inline' &&
        style.overflowX === 'visible' &&
        style.textOverflow !== 'ellipsis' &&
        (el.scrollWidth > el.clientWidth + 1 || cutByClip(el)) &&
        (el.textContent ?? '').includes(long.slice(0, 100))
      );
    };
    // An overflow can show in a box and again in the boxes around it, so any element with an
    // offending descendant is dropped and only the innermost is reported.
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => !el.closest('.leaflet-container') && runsOver(el))
      .filter((el) => !Array.from(el.querySelectorAll<HTMLElement>('*')).some(runsOver))
      .map((el) => `${el.tagName.toLowerCase()}: ${el.scrollWidth} px in ${el.clientWidth} px`);
  }, LONG);
}

async function expectNoSpill(page: Page, where: string) {
  // Measures again until the list is empty, which gives rendering time to settle; on a timeout the
  // message names the screen.
  await expect.poll(() => spills(page), { message: where }).toEqual([]);
}

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
/**
 * Without exact, the name would match as a substring, so a longer label containing "back" would
 * match too.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/**
 * Taps the first marker whose title starts so; its summary card, taller than the map,
 * scrolls inside it instead of running up over the filter chips.
 */
async function expectSummaryOnMap(page: Page, markerTitle: string) {
  // The key goes to the focused marker, so another marker lying on top cannot take it as it could
  // a click.
  await page.locator(`.leaflet-marker-icon[title^="${markerTitle}"]`).first().press('Enter');
  const heading = page.getByRole('heading', { name: /Details$/ });
  await expect(heading).toBeVisible();
  // With the last chip at y 120 and 32 px high, the heading must start at 152 or lower.
  const chip = (await page.getByRole('main').locator('[aria-pressed]').last().boundingBox())!;
  expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(chip.y + chip.height);
}

async function fromDrawer(page: Page, item: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Scoped to the drawer, since the same label may also stand on a button elsewhere on the page.
  await page.getByRole('navigation', { name: 'Admin Panel' }).getByRole('button', { name: item }).click();
  await expect(title(page, item)).toBeVisible();
}

test.describe('a 10,000-character name at 320 px', () => {
  test.use({ preferences: adminPreferences(), viewport: { width: 320, height: 700 } });

  test('wraps inside its box on every screen that shows it, and the map cards stay on the map', async ({
    page,
  }) => {
    // One test walks through three roles' screens, which needs more than Playwright's default of
    // 30 seconds.
    test.setTimeout(120_000);
    await openAdminConsole(page);

    // The stop of Walid's and Sofiane's trip1, Walid and Sofiane, all renamed in the console.
    await fromDrawer(page, 'Location Management');
    await page.getByText('Arrêt Q33', { exact: true }).first().click();
    await page.getByLabel('Location Name').fill(LONG);
    await page.getByRole('button', { name: 'Update Location' }).click();
    await expect(title(page, 'Location Management')).toBeVisible();
    await expectNoSpill(page, 'the location list');
    await back(page);

    await consoleSections(page).getByRole('button', { name: 'User Management' }).click();
    await page.getByRole('heading', { name: 'Walid Temmar' }).click();
    await page.getByLabel('Full Name').fill(LONG);
    await page.getByRole('button', { name: 'Update User' }).click();
    await expect(page.getByText('User updated successfully')).toBeVisible();
    await expectNoSpill(page, 'the user list');

    await fromDrawer(page, 'Driver Management');
    await page.getByRole('heading', { name: 'Sofiane Djebbar' }).click();
    await page.getByLabel('Full Name').fill(LONG);
    await page.getByRole('button', { name: 'Update Driver' }).click();
    await expect(title(page, 'Driver Management')).toBeVisible();
    await expectNoSpill(page, 'the driver list');
    await back(page);

    await fromDrawer(page, 'Vehicle Management');
    await expectNoSpill(page, 'the vehicle list');
    // Sofiane's vehicle, with the most seats the editor takes.
    await page.getByText('16-123-4567', { exact: true }).click();
    // This is 9007199254740991, sixteen digits; the driver home later shows whether it squeezes
    // the model's text.
    await page.getByLabel('Capacity').fill(String(Number.MAX_SAFE_INTEGER));
    await page.getByRole('button', { name: 'Update Vehicle' }).click();
    await expect(title(page, 'Vehicle Management')).toBeVisible();
    await back(page);

    await consoleSections(page).getByRole('button', { name: 'Dashboard' }).click();
    await expectNoSpill(page, "the dashboard's recent trips");

    await consoleSections(page).getByRole('button', { name: 'Trip Management' }).click();
    await expectNoSpill(page, 'the trip list');
    // The trip is found by a stop that no step here renames.
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Arrêt Q19' })
      .first()
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(title(page, 'Edit Trip')).toBeVisible();
    await expectNoSpill(page, "the trip editor's passengers");
    await page.getByRole('combobox', { name: 'Start Location' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expectNoSpill(page, "the trip editor's drop-down of stops");
    await page.keyboard.press('Escape');
    // Waits for the list to go, so that it cannot get in the way of Back.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await back(page);

    await consoleSections(page).getByRole('button', { name: 'Dashboard' }).click();
    await page.getByRole('button', { name: 'Map Dashboard' }).first().click();
    // Marker titles are matched by prefix, so 100 characters of the name are enough.
    await expectSummaryOnMap(page, `Start of trip from ${LONG.slice(0, 100)}`);
    await expectNoSpill(page, "the fleet map's trip card");
    await back(page);

    // The steps from here on rely on the renames outliving the logout: the passenger map looks up
    // its marker by the long name.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Admin Panel' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await signInAsDriver(page, SOFIANE_PHONE, { fromRoleSelection: true });
    await expectNoSpill(page, 'the driver home');
    // The seats leave the model room for its words, not a letter or two a line.
    expect((await page.getByText('Mercedes Travego (2022)').boundingBox())!.width).toBeGreaterThan(72);
    await page.getByRole('button', { name: 'Smart Routes' }).click();
    // The trip must be there before measuring, because a screen without it has nothing to spill.
    await expect(page.getByRole('article')).toHaveCount(1, { timeout: 6000 });
    await expectNoSpill(page, "the smart routes' trip");
    await back(page);
    await driverBar(page).getByRole('button', { name: 'Schedule' }).click();
    await expectNoSpill(page, 'the driver schedule');
    await driverBar(page).getByRole('button', { name: 'Profile' }).click();
    await expectNoSpill(page, 'the driver profile');
    await page.getByRole('button', { name: 'Logout' }).first().click();
    // The page has its own Logout button, so the confirming one is looked up inside the dialog.
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();

    await enterPassengerApp(page);
    // Here the marker's title begins with the stop's name itself, without the fleet map's "Start
    // of trip from".
    await expectSummaryOnMap(page, LONG.slice(0, 100));
    await expectNoSpill(page, "the passenger map's card");
    await passengerBar(page).getByRole('button', { name: 'My Trips' }).click();
    await expectNoSpill(page, "the passenger's trips");
    await passengerBar(page).getByRole('button', { name: 'Profile' }).click();
    await expectNoSpill(page, "the passenger's profile");
  });
});

test.describe("a reader's wider text spacing, in French at 320 px", () => {
  test.use({ preferences: adminPreferences('fr_FR'), viewport: { width: 320, height: 640 } });

  test("the console's figures and sections keep every word in sight", async ({ page }) => {
    await openAdminConsole(page);
    // The spacing a reader's own style sheet may ask for, as the accessibility guidelines put it.
    await page.addStyleTag({
      content:
        '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }',
    });
    const cut = await page.evaluate(() => {
      const cards = [...document.querySelectorAll<HTMLElement>('main .MuiCard-root')].filter((card) =>
        card.querySelector('svg + div'),
      );
      const labels = [...document.querySelectorAll<HTMLElement>('.MuiBottomNavigationAction-label')];
      // Returns the texts rather than counts, so a failure names the card or label. In the 640 px
      // window a label may end at 641 but not lower.
      return {
        cards: cards.length,
        clipped: cards.filter((card) => card.scrollHeight > card.clientHeight + 1).map((c) => c.innerText),
        offScreen: labels
          .filter((l) => l.getBoundingClientRect().bottom > innerHeight + 1)
          .map((l) => l.innerText),
      };
    });
    // The card count guards the clipping check, which would pass with nothing measured if the
    // selector matched no card.
    expect(cut).toEqual({ cards: 4, clipped: [], offScreen: [] });
  });
});
