/*
 * Drives `useMapView` through a mount, a re-render with another loader and a marker tap. Each
 * loader logs its name when called, so the log shows which render's `load` served each read.
 */
import { act, renderHook } from '@testing-library/react';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { NO_SELECTION, type LayerMarker, type MapRecords } from '../../services/mapLayers';
import { useMapView, type MapContent, type MapView } from './useMapView';

const records: MapRecords = { users: [], drivers: [], vehicles: [], locations: [], trips: [] };
const stopMarker: LayerMarker = {
  key: 'stop-alg',
  position: { latitude: 36.77, longitude: 3.06 },
  glyph: { icon: faLocationDot, color: '#FF9800' },
  label: 'Gare Alger',
  target: { kind: 'stop', id: 'alg' },
};

type Filters = { readonly showStops: boolean };
const opening: MapView<Filters> = { filters: { showStops: true }, selection: NO_SELECTION };

describe('useMapView', () => {
  it('hands the map the same markers until the content changes, and taps select through the latest render', () => {
    const loads: string[] = [];
    const loader = (name: string) => (): MapContent => {
      loads.push(name);
      return { records, layers: { markers: [stopMarker], polylines: [], circles: [] } };
    };
    const { result, rerender } = renderHook(({ load }) => useMapView(opening, load), {
      initialProps: { load: loader('first') },
    });
    const first = result.current.markers;

    // A screen's unrelated re-render: a new list would make the map rebuild its index.
    rerender({ load: loader('second') });
    // The re-render passes a new `load` but leaves `content.layers` alone, so the memoised list
    // keeps its identity.
    expect(result.current.markers).toBe(first);

    act(() => result.current.markers[0].onTap!());
    // The tapped marker dates from the first render, yet reaches the second loader through the ref
    // that `useMapView` refreshes after each render; a captured `select` would log `first` twice.
    expect(loads).toEqual(['first', 'second']);
    expect(result.current.view.selection).toEqual({ stopId: 'alg' });
    // The tap loaded a new `layers` object, so the markers were rebuilt.
    expect(result.current.markers).not.toBe(first);
  });
});
