/*
 * Checks that camera requests wait for a map with a size, act at once when there is one, and stop
 * after disposal. Each test calls setUp, which builds a real Leaflet map over a container with a
 * made-up size and gives the camera a stubbed observer. Requests go through the controller, and
 * resize changes the size and then notifies the observer by hand. The results are read back from
 * the map itself, with zoom 14 meaning that nothing has moved it.
 */
import { Browser, map as leafletMap, type Map as LeafletMap } from 'leaflet';
import { createCamera } from './camera';

type Size = { width: number; height: number };

/** A Leaflet map on a container whose size the test sets, with a hand-driven ResizeObserver. */
function setUp(initial: Size) {
  const observers: Array<() => void> = [];
  // Must be stubbed before createCamera runs, because the camera looks up ResizeObserver and
  // constructs it at creation.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        observers.push(callback);
      }
      /**
       * Does nothing, so callbacks run only through resize. With disconnect empty too, a disposed
       * camera is still notified, and its own disposed check has to hold.
       */
      observe() {}
      disconnect() {}
    },
  );
  const container = document.createElement('div');
  document.body.appendChild(container);
  const size = { ...initial };
  // jsdom does no layout, so the size comes from getters on the element that read the current
  // values at each access.
  Object.defineProperty(container, 'clientWidth', { get: () => size.width });
  Object.defineProperty(container, 'clientHeight', { get: () => size.height });
  const map: LeafletMap = leafletMap(container, { zoomControl: false }).setView([36.6773, 2.8435], 14);
  const camera = createCamera(map);
  const resize = (next: Size) => {
    // The new size has to be in place before the callbacks run, since they measure the container.
    Object.assign(size, next);
    observers.forEach((notify) => notify());
  };
  return { map, camera, resize };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const blidaBox = {
  southWest: { latitude: 36.42, longitude: 2.78 },
  northEast: { latitude: 36.8038, longitude: 3.1088 },
};

describe('the map camera', () => {
  it('holds a request made while the map has no size and carries out the last one once it has', () => {
    const { map, camera, resize } = setUp({ width: 0, height: 0 });
    camera.controller.fit({ bounds: blidaBox, padding: 50 });
    camera.controller.move({ latitude: 36.7538, longitude: 3.0588 }, 15);
    expect(map.getZoom()).toBe(14);
    expect(map.getCenter().lat).toBeCloseTo(36.6773, 6);

    // Width alone is not a size, so the request stays held.
    resize({ width: 390, height: 0 });
    expect(map.getZoom()).toBe(14);

    // Only the move is carried out: zoom 15 is its own, and the earlier fit was replaced.
    resize({ width: 390, height: 600 });
    expect(map.getZoom()).toBe(15);
    expect(map.getCenter().lat).toBeCloseTo(36.7538, 6);
    expect(map.getCenter().lng).toBeCloseTo(3.0588, 6);
  });

  it('acts at once when the map already has a size', () => {
    const { map, camera } = setUp({ width: 390, height: 600 });
    camera.controller.move({ latitude: 36.7538, longitude: 3.0588 }, 12);
    expect(map.getZoom()).toBe(12);
  });

  it('fits the bounds inside the padding', () => {
    const { map, camera } = setUp({ width: 390, height: 600 });
    camera.controller.fit({ bounds: blidaBox, padding: 50 });
    const sw = map.latLngToContainerPoint([blidaBox.southWest.latitude, blidaBox.southWest.longitude]);
    const ne = map.latLngToContainerPoint([blidaBox.northEast.latitude, blidaBox.northEast.longitude]);
    // The half pixel allows for Leaflet rounding points to whole pixels.
    for (const p of [sw, ne]) {
      expect(p.x).toBeGreaterThanOrEqual(50 - 0.5);
      expect(p.x).toBeLessThanOrEqual(390 - 50 + 0.5);
      expect(p.y).toBeGreaterThanOrEqual(50 - 0.5);
      expect(p.y).toBeLessThanOrEqual(600 - 50 + 0.5);
    }
  });

  it('fits the box exactly at a fractional zoom, while whole steps still zoom by whole levels', () => {
    // As in a real browser: without 3D transforms Leaflet rounds every zoom to a whole level.
    vi.spyOn(Browser, 'any3d', 'get').mockReturnValue(true);
    const { map, camera } = setUp({ width: 390, height: 600 });
    camera.controller.fit({ bounds: blidaBox, padding: 50 });
    const sw = map.latLngToContainerPoint([blidaBox.southWest.latitude, blidaBox.southWest.longitude]);
    const ne = map.latLngToContainerPoint([blidaBox.northEast.latitude, blidaBox.northEast.longitude]);
    // The tighter side decides the zoom: the width fills its 290 px while the height takes about
    // 420 of 500, so the larger ratio is 1.
    const filled = Math.max((ne.x - sw.x) / (390 - 100), (sw.y - ne.y) / (600 - 100));
    expect(filled).toBeCloseTo(1, 2);
    expect(Number.isInteger(map.getZoom())).toBe(false);

    // The fit lands near zoom 10.28; adding 1 gives 11.28, which snaps to 11 only if zoomSnap was
    // restored.
    map.setZoom(map.getZoom() + 1, { animate: false });
    expect(Number.isInteger(map.getZoom())).toBe(true);
  });

  // Padding 400 is cut to (390 - 1) / 2 = 194.5, which leaves 1 px of width. The empty box is held
  // by the maximum zoom.
  it.each([
    ['padding wider than the view', blidaBox, 400],
    ['a box of no size', { southWest: blidaBox.southWest, northEast: blidaBox.southWest }, 50],
  ])('keeps a usable camera when asked to fit %s', (_, bounds, padding) => {
    const { map, camera } = setUp({ width: 390, height: 600 });
    camera.controller.fit({ bounds, padding });
    expect(Number.isFinite(map.getZoom())).toBe(true);
    expect(Number.isFinite(map.getCenter().lat)).toBe(true);
  });

  it('ignores requests once the map view is gone', () => {
    const { map, camera, resize } = setUp({ width: 0, height: 0 });
    camera.controller.move({ latitude: 36.7538, longitude: 3.0588 }, 15);
    // Drops the held move, so the resize finds nothing to run, and the later move is refused
    // although the map now has a size.
    camera.dispose();
    resize({ width: 390, height: 600 });
    camera.controller.move({ latitude: 36.7538, longitude: 3.0588 }, 15);
    expect(map.getZoom()).toBe(14);
  });
});
