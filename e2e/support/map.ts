import type { Page } from '@playwright/test';
import { routeSettled } from './fixtures';

/**
 * Taps a marker where it is really visible: markers of nearby stops, drivers and trips overlap,
 * so the tap goes to a point of its disc or label that nothing else covers. Without `exact`,
 * `title` is a part of the marker's title.
 */
export async function tapMarker(page: Page, title: string, { exact = true } = {}) {
  const selector = `.leaflet-marker-icon[title${exact ? '' : '*'}="${title}"]`;
  const point = await page.locator(selector).evaluate((icon) => {
    for (const part of Array.from(icon.firstElementChild?.children ?? [])) {
      const box = part.getBoundingClientRect();
      for (let fy = 0.2; fy <= 0.8; fy += 0.15) {
        for (let fx = 0.2; fx <= 0.8; fx += 0.15) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (icon.contains(document.elementFromPoint(x, y))) return { x, y };
        }
      }
    }
    return undefined;
  });
  if (!point) throw new Error(`no visible part of the marker "${title}"`);
  await routeSettled(page);
  await page.mouse.click(point.x, point.y);
}

/** Taps the map where no marker, card or button is. */
export async function tapEmptyMap(page: Page) {
  const point = await page.locator('.leaflet-container').evaluate((map) => {
    const box = map.getBoundingClientRect();
    for (let y = box.top + box.height * 0.3; y < box.bottom - 20; y += 20) {
      for (const x of [box.left + 24, box.right - 24]) {
        const hit = document.elementFromPoint(x, y);
        if (hit && map.contains(hit) && !hit.closest('.leaflet-marker-icon, .leaflet-control'))
          return { x, y };
      }
    }
    return undefined;
  });
  if (!point) throw new Error('no empty spot on the map');
  await routeSettled(page);
  await page.mouse.click(point.x, point.y);
}
