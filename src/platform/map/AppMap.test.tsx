/*
 * Exercises the map through real Leaflet in jsdom, looking at the marker elements it puts in the
 * page. The first group covers single markers: text, icon, taps, keyboard and stacking order. The
 * second goes past the 300-marker limit, where only the view's markers are drawn and close ones
 * merge into clusters. View changes reach the markers in a React transition, so tests that move or
 * zoom a map already on screen wait for the result.
 */
import { faBus, faCircleDot } from '@fortawesome/free-solid-svg-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AppMap from './AppMap';
import { emptyMapProps } from '../../test/emptyMapProps';
import { renderScreen } from '../../test/renderScreen';
import type { AppMapProps, MapController, MapMarker } from './types';

/**
 * Has no onTap, so it is drawn as an image rather than a button, and no title, so its label
 * doubles as its accessible name.
 */
const stop: MapMarker = {
  key: 'loc1',
  position: { latitude: 36.7538, longitude: 3.0588 },
  glyph: { icon: faBus, color: '#4CAF50' },
  label: 'Algiers',
};

/**
 * Returns the element without rendering it, so the same tree can go to render, rerender or
 * renderScreen.
 */
function mapOf(props: Partial<AppMapProps>) {
  return (
    <div style={{ width: 390, height: 600 }}>
      <AppMap {...emptyMapProps} {...props} />
    </div>
  );
}

const renderMap = (props: Partial<AppMapProps>) => render(mapOf(props));

describe('AppMap markers', () => {
  // Leaflet restores the page scroll after focusing the map; jsdom has no scrolling.
  beforeEach(() => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });

  it('shows labels and names as text, never as markup', () => {
    const label = '<img src=x onerror="alert(1)">';
    const { container } = renderMap({ markers: [{ ...stop, label, title: '<b>Stop</b>' }] });
    expect(screen.getByText(label)).toBeInTheDocument();
    // The title becomes the accessible name, so the tags must appear in it literally.
    expect(screen.getByRole('img', { name: '<b>Stop</b>' })).toBeInTheDocument();
    expect(container.querySelector('img[src="x"], b')).toBeNull();
  });

  it('draws the glyph from the icon path in its colour', () => {
    const { container } = renderMap({ markers: [stop] });
    const path = container.querySelector('.app-map-marker svg path');
    // Index 4 of a Font Awesome icon array holds the SVG path data.
    expect(path).toHaveAttribute('d', faBus.icon[4] as string);
    expect(path).toHaveAttribute('fill', '#4CAF50');
  });

  it('makes a marker with onTap a named button that answers taps on the label and the keyboard', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onMapTap = vi.fn();
    renderMap({
      onTap: onMapTap,
      markers: [
        {
          key: 'trip1-start',
          position: stop.position,
          glyph: { icon: faCircleDot, color: '#4CAF50' },
          label: 'Start',
          title: 'Start of the trip from Algiers',
          height: 60,
          onTap,
        },
      ],
    });
    const button = screen.getByRole('button', { name: 'Start of the trip from Algiers' });
    await user.click(screen.getByText('Start'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A tap that the marker handles must not count as a tap on the map beneath it.
    expect(onMapTap).not.toHaveBeenCalled();

    button.focus();
    // One key press must add exactly one tap, taking the count from 1 to 2.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('lets taps on a marker without onTap fall through to the map', async () => {
    const user = userEvent.setup();
    const onMapTap = vi.fn();
    const { container } = renderMap({ onTap: onMapTap, markers: [stop] });
    expect(screen.queryByRole('button')).toBeNull();
    // user-event refuses to click an element whose pointer-events is none, so the rejection itself
    // proves that the label lets taps through. The click that a browser would pass on to the map
    // is then sent to the container by hand.
    await expect(user.click(screen.getByText('Algiers'))).rejects.toThrow(/pointer-events/);
    fireEvent.click(container.querySelector('.leaflet-container')!);
    expect(onMapTap).toHaveBeenCalledTimes(1);
    expect(onMapTap).toHaveBeenCalledWith({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });

  it('stacks the markers in list order, whatever was added or removed before', () => {
    const marker = (key: string): MapMarker => ({ ...stop, key, label: key, onTap: () => {} });
    // Document order is stacking order here, the last element lying on top. The function reads
    // container, which is declared below it, so it can be called only after the first render.
    const stacked = () =>
      [...container.querySelectorAll('.app-map-marker')].map((element) => element.getAttribute('title'));
    const { container, rerender } = renderMap({ markers: [marker('loc1'), marker('trip1-start')] });
    expect(stacked()).toEqual(['loc1', 'trip1-start']);

    // The stops are switched off and on again: the stop comes back below the trip's marker.
    rerender(mapOf({ markers: [marker('trip1-start')] }));
    // Leaflet appends the re-added loc1 at the end of the pane, so without the restacking it would
    // lie above trip1-start.
    rerender(mapOf({ markers: [marker('loc1'), marker('trip1-start')] }));
    expect(stacked()).toEqual(['loc1', 'trip1-start']);

    // Reorders the two old markers and adds a new one between them in a single step.
    rerender(mapOf({ markers: [marker('trip1-start'), marker('loc2'), marker('loc1')] }));
    expect(stacked()).toEqual(['trip1-start', 'loc2', 'loc1']);
  });
});

describe('AppMap with many markers', () => {
  // jsdom lays nothing out: give the map a phone's size so it has a view.
  beforeEach(() => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // Leaflet measures its container through clientWidth and clientHeight, which are 0 in jsdom.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  });

  const center = emptyMapProps.initialCenter;
  /** `count` stops, one every 0.02 degrees eastwards from the centre: at zoom 14 a few are in view. */
  const row = (count: number, step = 0.02): MapMarker[] =>
    Array.from({ length: count }, (_, i) => ({
      ...stop,
      key: `s${i}`,
      label: `s${i}`,
      position: { latitude: center.latitude, longitude: center.longitude + i * step },
    }));
  // Clusters carry the same class as single markers, so they are counted too.
  const drawn = (container: HTMLElement) => container.querySelectorAll('.app-map-marker').length;

  it('draws every marker, in view or not, up to 300', () => {
    // Exactly 300 is still within the limit, because clustering starts only when the count is
    // greater.
    const { container } = renderMap({ markers: row(300) });
    expect(drawn(container)).toBe(300);
  });

  it('above 300 draws only the markers in view, and follows the view when it moves', async () => {
    let controller: MapController | undefined;
    // 301 is the smallest count that switches to drawing by view. At 0.02 degrees apart the row
    // spans 6 degrees, so nearly all of it lies outside the view.
    const { container } = renderMap({ markers: row(301), onReady: (c) => (controller = c) });
    const inView = drawn(container);
    expect(inView).toBeGreaterThan(0);
    expect(inView).toBeLessThan(20);
    expect(screen.getByRole('img', { name: 's0' })).toBeInTheDocument();

    // 200 steps of 0.02 put the new centre 4 degrees east, right on s200.
    act(() => controller!.move({ latitude: center.latitude, longitude: center.longitude + 200 * 0.02 }, 14));
    expect(await screen.findByRole('img', { name: 's200' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 's0' })).toBeNull();
  });

  it('above 300 draws the markers of the view the screen moves to as soon as the map is ready', () => {
    const far = { latitude: center.latitude, longitude: center.longitude + 200 * 0.02 };
    // The move happens inside onReady, before any layer exists, so the first markers drawn are
    // already those around s200 and the checks need no waiting.
    const { container } = renderMap({ markers: row(301), onReady: (c) => c.move(far, 14) });
    expect(screen.getByRole('img', { name: 's200' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 's0' })).toBeNull();
    // Nothing was made for the opening view first: a single tile level, for the view shown.
    expect(container.querySelectorAll('.leaflet-tile-container')).toHaveLength(1);
  });

  it('above 300 gives the clusters of a new zoom their own counts, names and taps', async () => {
    const user = userEvent.setup();
    let controller: MapController | undefined;
    renderScreen(mapOf({ markers: row(400, 0.001), onReady: (c) => (controller = c) }));
    // Reads the count from each cluster's face and checks its name against it. Markers are reused
    // from one zoom to the next, so a name left over from an earlier group would show up here.
    const named = async () => {
      const clusters = await screen.findAllByRole('button', { name: /places here/ });
      for (const cluster of clusters)
        expect(cluster).toHaveAccessibleName(`${cluster.textContent} places here: zoom in`);
      return clusters.map((cluster) => Number(cluster.textContent));
    };
    const near = await named();

    act(() => controller!.move(center, 11));
    // Zooming out brings more stops together, so the largest cluster must grow.
    await waitFor(async () => expect(Math.max(...(await named()))).toBeGreaterThan(Math.max(...near)));
    const [first] = await screen.findAllByRole('button', { name: /places here/ });
    // Kept as a string before the tap, since the element may be renamed in place afterwards.
    const name = first.getAttribute('aria-label')!;
    await user.click(first);
    // The tap zooms in on the cluster it shows now, where it comes apart.
    await waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull());
  });

  it('above 300 keeps a marker that stands alone out of the clusters, above them', async () => {
    // Sits on the same spot as s0, where it would join a cluster if it did not stand alone.
    const picked: MapMarker = { ...stop, key: 'picked', label: 'picked', position: center, standalone: true };
    renderScreen(mapOf({ markers: [picked, ...row(400, 0.00001)] }));
    const clusters = await screen.findAllByRole('button', { name: /places here/ });
    // The sum would be 401 if the picked marker had been gathered in.
    expect(clusters.reduce((sum, cluster) => sum + Number(cluster.textContent), 0)).toBe(400);
    const element = screen.getByRole('img', { name: 'picked' });
    // The last element in the pane is the topmost one, although picked comes first in the list.
    expect(element.parentElement!.lastElementChild).toBe(element);
  });

  it('above 300 gathers close markers into clusters, each zooming in when tapped', async () => {
    const user = userEvent.setup();
    // 400 stops at this step span about 0.004 degrees, close enough to merge.
    renderScreen(mapOf({ markers: row(400, 0.00001) }));
    const clusters = await screen.findAllByRole('button', { name: /^\d+ places here: zoom in$/ });
    const counts = clusters.map((cluster) => Number(cluster.textContent));
    // Together the two checks show that each stop is counted once and that none is also drawn
    // singly.
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(400);
    expect(document.querySelectorAll('.app-map-marker')).toHaveLength(clusters.length);

    await user.click(clusters[0]);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: `${counts[0]} places here: zoom in` })).toBeNull(),
    );
  });
});
