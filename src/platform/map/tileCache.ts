/** The service worker's cache of map tiles (see the build configuration); nothing else goes in it. */
export const TILE_CACHE_NAME = 'travora-map-tiles';

/**
 * Empties the tile cache, and only it: the app's own files stay, so it still starts offline.
 * Where the browser has no cache storage (a page served over plain http) there is nothing to clear.
 */
export async function clearTileCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(TILE_CACHE_NAME);
}
