import { useEffect, useRef } from 'react';
import type { AppMapProps, LatLng, MapController } from '../platform/map';

/** Where a tap on the fake map's empty area lands. */
export const fakeTapPoint: LatLng = { latitude: 36.7001, longitude: 2.9002 };

/** What screens asked the map's camera to do; reset it before each test. */
export const fakeCamera = {
  move: vi.fn<MapController['move']>(),
  fit: vi.fn<MapController['fit']>(),
  /** Set once the map has reported ready. */
  ready: false,
  reset() {
    this.move.mockReset();
    this.fit.mockReset();
    this.ready = false;
  },
};

/**
 * Leaflet has no layout in jsdom; this stand-in lists what a screen asks the map to draw.
 * Markers are buttons named by their title (or label) that report taps, a tap on the empty
 * area lands on `fakeTapPoint`, and routes read "colour dotted|solid width". Use it as `vi.mock('…/platform/map', () => import('…/test/fakeMap'))`.
 */
export function AppMap({ tiles, markers, polylines, circles, onTap, onReady }: AppMapProps) {
  // Like the real map: ready once, whatever callback later renders pass.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current?.(fakeCamera as unknown as MapController);
    fakeCamera.ready = true;
  }, []);
  return (
    <div data-testid="map" data-tiles={tiles}>
      <button onClick={() => onTap?.(fakeTapPoint)}>empty map area</button>
      <ul aria-label="Map markers">
        {markers.map((m) => (
          <li key={m.key} data-key={m.key} data-position={`${m.position.latitude},${m.position.longitude}`}>
            <button onClick={m.onTap}>{m.title ?? m.label}</button>
          </li>
        ))}
      </ul>
      <ul aria-label="Map routes">
        {polylines.map((p) => (
          <li key={p.key} data-testid="route" data-key={p.key} data-color={p.color} data-width={p.width}>
            {`${p.color} ${p.dotted ? 'dotted' : 'solid'} ${p.width}`}
          </li>
        ))}
      </ul>
      {circles.map((c) => (
        <span key={c.key} data-testid="circle" data-key={c.key} />
      ))}
    </div>
  );
}

export function preloadAppMap(): Promise<void> {
  return Promise.resolve();
}

export function usePreloadAppMapWhenIdle(): void {}
