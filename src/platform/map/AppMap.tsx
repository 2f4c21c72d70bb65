import 'leaflet/dist/leaflet.css';
import './AppMap.css';
import { divIcon, marker as leafletMarker, type LeafletMouseEvent, type Marker } from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { CircleMarker, MapContainer, Pane, Polyline, TileLayer, useMap } from 'react-leaflet';
import { createCamera } from './camera';
import { buildMarkerElement, MARKER_WIDTH } from './markerElement';
import { MAX_NATIVE_ZOOM, TILE_SIZE, TILE_SOURCES } from './tiles';
import type { AppMapProps, LatLng, MapCircle, MapController, MapMarker, MapPolyline } from './types';

// Panes keep the stacking fixed whatever order layers are added in: tiles (200) < routes <
// circles < markers.
const ROUTE_PANE = 'appRoutes';
const CIRCLE_PANE = 'appCircles';
const MARKER_PANE = 'appMarkers';
const CIRCLE_FILL_OPACITY = 50 / 255;

/** The latest value, for callbacks that must not re-create layers when their identity changes. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function MapEvents({
  onTap,
  onReady,
}: {
  onTap?: (at: LatLng) => void;
  onReady?: (c: MapController) => void;
}) {
  const map = useMap();
  const onTapRef = useLatest(onTap);
  const onReadyRef = useLatest(onReady);
  useEffect(() => {
    // The tile services' credits stay in English in every language; readers should say them so.
    map.attributionControl?.getContainer()?.setAttribute('lang', 'en');
    const handleClick = ({ latlng }: LeafletMouseEvent) =>
      onTapRef.current?.({ latitude: latlng.lat, longitude: latlng.lng });
    map.on('click', handleClick);
    const camera = createCamera(map);
    onReadyRef.current?.(camera.controller);
    return () => {
      map.off('click', handleClick);
      camera.dispose();
    };
  }, [map, onTapRef, onReadyRef]);
  return null;
}

function RouteLine({ line }: { line: MapPolyline }) {
  const positions = useMemo(
    () => line.points.map((p): [number, number] => [p.latitude, p.longitude]),
    [line.points],
  );
  const { color, width, dotted } = line;
  const pathOptions = useMemo(
    () => ({
      color,
      weight: width,
      opacity: 1,
      lineCap: 'round' as const,
      lineJoin: 'round' as const,
      // Near-zero dashes with round caps draw as dots.
      dashArray: dotted ? `1 ${width * 2 + 2}` : undefined,
    }),
    [color, width, dotted],
  );
  return <Polyline positions={positions} pathOptions={pathOptions} interactive={false} />;
}

function HighlightCircle({ circle }: { circle: MapCircle }) {
  const { color } = circle;
  const pathOptions = useMemo(
    () => ({ color, weight: 2, opacity: 1, fillColor: color, fillOpacity: CIRCLE_FILL_OPACITY }),
    [color],
  );
  return (
    <CircleMarker
      center={[circle.center.latitude, circle.center.longitude]}
      radius={circle.radius}
      pathOptions={pathOptions}
      interactive={false}
    />
  );
}

function isActivationKey(event: KeyboardEvent) {
  return event.key === 'Enter' || event.key === ' ';
}

/**
 * One marker, managed directly: Leaflet applies a marker's title, keyboard and interactive
 * options only when the marker is created, so a change of any of them makes a new one.
 */
function MapMarkerLayer({ item, elements }: { item: MapMarker; elements: Map<string, HTMLElement> }) {
  const map = useMap();
  const onTapRef = useLatest(item.onTap);
  const positionRef = useLatest(item.position);
  const markerRef = useRef<Marker | undefined>(undefined);
  const { label, glyph } = item;
  const { icon, color } = glyph;
  const height = item.height ?? 40;
  const name = item.title ?? label;
  const interactive = item.onTap !== undefined;

  useEffect(() => {
    const { latitude, longitude } = positionRef.current;
    const m = leafletMarker([latitude, longitude], {
      icon: divIcon({
        html: buildMarkerElement({ icon, color }, label, interactive),
        className: 'app-map-marker',
        iconSize: [MARKER_WIDTH, height],
        iconAnchor: [MARKER_WIDTH / 2, height / 2],
      }),
      pane: MARKER_PANE,
      title: name,
      alt: name,
      interactive,
      keyboard: interactive,
    });
    const tap = () => onTapRef.current?.();
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isActivationKey(event)) return;
      event.preventDefault();
      tap();
    };
    if (interactive) m.on('click', tap);
    m.addTo(map);
    const element = m.getElement();
    if (element) {
      element.setAttribute('aria-label', name);
      // Only the disc and the label take taps; see buildMarkerElement.
      element.style.pointerEvents = 'none';
      if (interactive) element.addEventListener('keydown', onKeyDown);
      else element.setAttribute('role', 'img');
    }
    markerRef.current = m;
    if (element) elements.set(item.key, element);
    return () => {
      if (element && elements.get(item.key) === element) elements.delete(item.key);
      element?.removeEventListener('keydown', onKeyDown);
      m.remove();
      markerRef.current = undefined;
    };
  }, [map, icon, color, label, height, name, interactive, onTapRef, positionRef, elements, item.key]);

  const { latitude, longitude } = item.position;
  useEffect(() => {
    markerRef.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  return null;
}

/**
 * Keeps the markers' elements in the pane in list order. Their z-index is set aside in the
 * style sheet, so a later marker lies above an earlier one, and which one a tap hits never
 * depends on which markers were added or removed before. Runs after the markers' own effects.
 */
function MarkerStack({
  markers,
  elements,
}: {
  markers: readonly MapMarker[];
  elements: Map<string, HTMLElement>;
}) {
  useEffect(() => {
    let previous: HTMLElement | undefined;
    for (const { key } of markers) {
      const element = elements.get(key);
      if (!element) continue;
      const parent = element.parentElement;
      const inPlace = previous
        ? previous.nextElementSibling === element
        : parent?.firstElementChild === element;
      if (!inPlace && parent)
        parent.insertBefore(element, previous ? previous.nextElementSibling : parent.firstElementChild);
      previous = element;
    }
  });
  return null;
}

/** The one map view of the system. Screens pass plain data; Leaflet stays inside. */
export default function AppMap({
  initialCenter,
  initialZoom,
  tiles,
  markers,
  polylines,
  circles,
  onTap,
  onReady,
  style,
  className,
}: AppMapProps) {
  const source = TILE_SOURCES[tiles];
  const markerElements = useMemo(() => new Map<string, HTMLElement>(), []);
  return (
    // Isolated, so Leaflet's own z-indices stay inside the map and never cover what a screen
    // lays over it; screens put that before the map in the page, where the keyboard meets it first.
    <div className={className} style={{ width: '100%', height: '100%', isolation: 'isolate', ...style }}>
      <MapContainer
        center={[initialCenter.latitude, initialCenter.longitude]}
        zoom={initialZoom}
        zoomControl={false}
        style={{ width: '100%', height: '100%', fontFamily: 'inherit' }}
      >
        {/* Keyed by mode so the attribution follows the layer. */}
        <TileLayer
          key={tiles}
          url={source.url}
          subdomains={[...source.subdomains]}
          attribution={source.attribution}
          tileSize={TILE_SIZE}
          minZoom={0}
          maxNativeZoom={MAX_NATIVE_ZOOM}
          maxZoom={Infinity}
          // CORS requests, so the service worker can read and keep the tiles it caches.
          crossOrigin="anonymous"
        />
        <MapEvents onTap={onTap} onReady={onReady} />
        <Pane name={ROUTE_PANE} style={{ zIndex: 410 }}>
          {polylines.map((line) => (
            <RouteLine key={line.key} line={line} />
          ))}
        </Pane>
        <Pane name={CIRCLE_PANE} style={{ zIndex: 420 }}>
          {circles.map((circle) => (
            <HighlightCircle key={circle.key} circle={circle} />
          ))}
        </Pane>
        <Pane name={MARKER_PANE} style={{ zIndex: 430 }}>
          {markers.map((item) => (
            <MapMarkerLayer key={item.key} item={item} elements={markerElements} />
          ))}
          <MarkerStack markers={markers} elements={markerElements} />
        </Pane>
      </MapContainer>
    </div>
  );
}
