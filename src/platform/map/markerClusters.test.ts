/*
 * Checks what a MarkerIndex reports for a view: lone markers, clusters and their counts. Each test
 * builds an index from a list and asks it once through inView. The index hands back markers by
 * their place in that list, so the tests compare keys for order and add up cluster counts to show
 * that none is lost or counted twice.
 */
import { faBus } from '@fortawesome/free-solid-svg-icons';
import { MarkerIndex, type MapView } from './markerClusters';
import type { MapMarker } from './types';

const at = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  position: { latitude, longitude },
  glyph: { icon: faBus, color: '#4CAF50' },
  label: key,
});

/** Algiers and its surroundings, about 20 km across. */
const algiers: MapView = { west: 2.95, south: 36.65, east: 3.16, north: 36.85, zoom: 12 };

describe('MarkerIndex', () => {
  it('leaves out what lies outside the view and counts every marker inside it once', () => {
    // A grid of 25 latitudes by 20 longitudes, up to 36.82 and 3.095, so all of it lies inside the
    // view.
    const inside = Array.from({ length: 500 }, (_, i) =>
      at(`in${i}`, 36.7 + (i % 25) * 0.005, 3.0 + Math.floor(i / 25) * 0.005),
    );
    const outside = [at('oran', 35.69, -0.63), at('constantine', 36.36, 6.61)];
    // With the outside markers first, list places and grid numbers differ by two.
    const { markers, clusters } = new MarkerIndex([...outside, ...inside]).inView(algiers);
    const shown = markers.length + clusters.reduce((sum, c) => sum + c.count, 0);
    expect(shown).toBe(500);
    expect(markers.map((m) => m.key)).not.toContain('oran');
    expect(clusters.length).toBeGreaterThan(0);
    for (const cluster of clusters) expect(cluster.expansionZoom).toBeGreaterThan(algiers.zoom);
  });

  it('shows lone markers as themselves, in the order of the list', () => {
    // Too far apart to merge at zoom 12, and out of alphabetical order so that sorting by key
    // would show.
    const far = [at('c', 36.8, 3.1), at('a', 36.7, 2.97), at('b', 36.75, 3.05)];
    const { markers, clusters } = new MarkerIndex(far).inView(algiers);
    expect(clusters).toEqual([]);
    expect(markers.map((m) => m.key)).toEqual(['c', 'a', 'b']);
  });

  // Clustering ends at zoom 16, so at 17 even close neighbours come back singly.
  it.each([
    [12, true],
    [17, false],
  ])('at zoom %i two stops 50 m apart cluster: %s', (zoom, clustered) => {
    const pair = [at('a', 36.75, 3.05), at('b', 36.75045, 3.05)];
    const { markers, clusters } = new MarkerIndex(pair).inView({ ...algiers, zoom });
    expect(clusters.length === 1 && markers.length === 0).toBe(clustered);
    if (!clustered) expect(markers.map((m) => m.key)).toEqual(['a', 'b']);
  });

  it('never gathers a marker that stands alone, and shows it only in view, in list order', () => {
    // The whole crowd spans about 0.002 by 0.004 degrees, well within one cluster radius at zoom
    // 12.
    const crowd = Array.from({ length: 400 }, (_, i) =>
      at(`s${i}`, 36.75 + (i % 20) * 1e-4, 3.05 + i * 1e-5),
    );
    // Sits amid the crowd, so a count of 401 would mean it had been gathered.
    const picked = { ...at('picked', 36.7501, 3.0502), standalone: true };
    const away = { ...at('away', 35.69, -0.63), standalone: true };
    // Standalone markers are collected after the others, so picked, at place 201, comes between a
    // and b only through the final sort.
    const list = [
      at('a', 36.8, 3.1),
      ...crowd.slice(0, 200),
      picked,
      away,
      ...crowd.slice(200),
      at('b', 36.7, 2.97),
    ];
    const { markers, clusters } = new MarkerIndex(list).inView(algiers);
    expect(markers.map((m) => m.key)).toEqual(['a', 'picked', 'b']);
    expect(clusters.reduce((sum, c) => sum + c.count, 0)).toBe(400);
  });

  it('answers for a view that reaches past the date line or the poles', () => {
    const index = new MarkerIndex([at('a', 36.75, 3.05)]);
    // The edges are clamped to 180 and 90 degrees before the search.
    expect(index.inView({ west: -400, south: -120, east: 400, north: 120, zoom: 0 }).markers).toHaveLength(1);
  });
});
