import type { Locator, Page } from '@playwright/test';
import { routeSettled } from './fixtures';

/** A phone held sideways: its screen turns with it, and it is used by touch. */
export const sidewaysPhone = { viewport: { width: 640, height: 360 }, isMobile: true, hasTouch: true };

/**
 * Scrolls as a person can, by the wheel over `over` (the middle of the screen by default), until
 * the control is wholly on the screen and a tap at its middle would reach it; a box that hides
 * its overflow does not move, as it does not under a finger. Fails when it never comes in reach.
 */
export async function scrollIntoReach(page: Page, control: Locator, over?: Locator): Promise<void> {
  // A route still coming in lies over the whole page.
  await routeSettled(page);
  await control.waitFor();
  const screen = page.viewportSize()!;
  const area = over ? (await over.boundingBox())! : { x: 0, y: 0, ...screen };
  // The middle of what shows of it.
  const top = Math.max(area.y, 0);
  const bottom = Math.min(area.y + area.height, screen.height);
  await page.mouse.move(area.x + area.width / 2, (top + bottom) / 2);
  for (let tries = 0; tries < 12; tries++) {
    const { reached, below } = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        reached: box.top >= 0 && box.bottom <= innerHeight && el.contains(hit),
        below: box.top + box.height / 2 > innerHeight / 2,
      };
    });
    if (reached) return;
    await page.mouse.wheel(0, below ? 120 : -120);
  }
  throw new Error('The control never comes within reach');
}

/** Taps the control once it is within reach. */
export async function tapInReach(page: Page, control: Locator, over?: Locator): Promise<void> {
  await scrollIntoReach(page, control, over);
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
