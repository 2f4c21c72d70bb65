import { faBus, faCircleDot } from '@fortawesome/free-solid-svg-icons';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AppMap from './AppMap';
import type { AppMapProps, MapMarker } from './types';

const stop: MapMarker = {
  key: 'loc1',
  position: { latitude: 36.7538, longitude: 3.0588 },
  glyph: { icon: faBus, color: '#4CAF50' },
  label: 'Algiers',
};

function mapOf(props: Partial<AppMapProps>) {
  return (
    <div style={{ width: 390, height: 600 }}>
      <AppMap
        initialCenter={{ latitude: 36.6773, longitude: 2.8435 }}
        initialZoom={14}
        tiles="street"
        markers={[]}
        polylines={[]}
        circles={[]}
        {...props}
      />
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
    expect(screen.getByRole('img', { name: '<b>Stop</b>' })).toBeInTheDocument();
    expect(container.querySelector('img[src="x"], b')).toBeNull();
  });

  it('draws the glyph from the icon path in its colour', () => {
    const { container } = renderMap({ markers: [stop] });
    const path = container.querySelector('.app-map-marker svg path');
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
    expect(onMapTap).not.toHaveBeenCalled();

    button.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('lets taps on a marker without onTap fall through to the map', async () => {
    const user = userEvent.setup();
    const onMapTap = vi.fn();
    const { container } = renderMap({ onTap: onMapTap, markers: [stop] });
    expect(screen.queryByRole('button')).toBeNull();
    await expect(user.click(screen.getByText('Algiers'))).rejects.toThrow(/pointer-events/);
    fireEvent.click(container.querySelector('.leaflet-container')!);
    expect(onMapTap).toHaveBeenCalledTimes(1);
    expect(onMapTap).toHaveBeenCalledWith({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });

  it('stacks the markers in list order, whatever was added or removed before', () => {
    const marker = (key: string): MapMarker => ({ ...stop, key, label: key, onTap: () => {} });
    const stacked = () =>
      [...container.querySelectorAll('.app-map-marker')].map((element) => element.getAttribute('title'));
    const { container, rerender } = renderMap({ markers: [marker('loc1'), marker('trip1-start')] });
    expect(stacked()).toEqual(['loc1', 'trip1-start']);

    // The stops are switched off and on again: the stop comes back below the trip's marker.
    rerender(mapOf({ markers: [marker('trip1-start')] }));
    rerender(mapOf({ markers: [marker('loc1'), marker('trip1-start')] }));
    expect(stacked()).toEqual(['loc1', 'trip1-start']);

    rerender(mapOf({ markers: [marker('trip1-start'), marker('loc2'), marker('loc1')] }));
    expect(stacked()).toEqual(['trip1-start', 'loc2', 'loc1']);
  });
});
