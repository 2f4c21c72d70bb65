import type { Page } from '@playwright/test';
import { expect, routeSettled } from './fixtures';

const TILE_SIZE = 256;

/** The seeded stops, in store order. */
export const STOPS = [
  'Arrêt Q33',
  'Arrêt Q30',
  'Arrêt Q28',
  'Arrêt Q19',
  'Arrêt Q12',
  'Arrêt Q14',
  'Arrêt Q05',
  'Arrêt Q04',
];

export const markers = (page: Page) => page.locator('.leaflet-marker-icon');
export const markerTitled = (page: Page, title: string) =>
  page.locator(`.leaflet-marker-icon[title="${title}"]`);
export const routes = (page: Page) => page.locator('.leaflet-appRoutes-pane path');
export const circles = (page: Page) => page.locator('.leaflet-appCircles-pane path');
/** The heading of the summary card of whatever is picked. */
export const cardHeading = (page: Page) =>
  page.getByRole('heading', { name: /^(Trip|Driver|Location) Details$/ });

/** Where a point lies in the tile grid of a zoom level, in tiles (Web Mercator). */
function tileCoordinates(latitude: number, longitude: number, zoom: number) {
  const scale = 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The map shows the point in its middle at the zoom level: the tile holding the point is drawn
 * at that zoom, placed so that the point falls on the map's centre (within two pixels).
 */
export async function expectMapCentredOn(page: Page, latitude: number, longitude: number, zoom: number) {
  const { x, y } = tileCoordinates(latitude, longitude, zoom);
  const tile = page.locator(`img.leaflet-tile[src*="/${zoom}/${Math.floor(x)}/${Math.floor(y)}"]`);
  await expect(tile).toHaveCount(1);
  await expect
    .poll(async () => {
      const tileBox = (await tile.boundingBox())!;
      const mapBox = (await page.locator('.leaflet-container').boundingBox())!;
      const point = {
        x: tileBox.x + (x - Math.floor(x)) * TILE_SIZE,
        y: tileBox.y + (y - Math.floor(y)) * TILE_SIZE,
      };
      const centre = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
      return Math.max(Math.abs(point.x - centre.x), Math.abs(point.y - centre.y));
    })
    .toBeLessThan(2);
}

/**
 * Taps a marker where it is really visible: markers of nearby stops, drivers and trips overlap,
 * so the tap goes to a point of its disc or label that nothing else covers. Without `exact`,
 * `title` is a part of the marker's title.
 */
export async function tapMarker(page: Page, title: string, { exact = true } = {}) {
  const selector = `.leaflet-marker-icon[title${exact ? '' : '*'}="${title}"]`;
  // A route still coming in lies over the whole page, so nothing under it would look visible.
  await routeSettled(page);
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
  await page.mouse.click(point.x, point.y);
}

/** Taps the map where no marker, card or button is. */
export async function tapEmptyMap(page: Page) {
  await routeSettled(page);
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
  await page.mouse.click(point.x, point.y);
}
