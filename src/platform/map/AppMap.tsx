import 'leaflet/dist/leaflet.css';
import './AppMap.css';
import {
  canvas,
  divIcon,
  marker as leafletMarker,
  type LeafletMouseEvent,
  type Map as LeafletMap,
  type Marker,
  type Renderer,
  setOptions,
} from 'leaflet';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CircleMarker, MapContainer, Polyline, TileLayer, useMap } from 'react-leaflet';
import { createCamera } from './camera';
import { useTr } from '../../core/localization';
import { buildClusterElement, buildMarkerElement, CLUSTER_SIZE, MARKER_WIDTH } from './markerElement';
import { CLUSTER_THRESHOLD, MarkerIndex, type MapView, type MarkerCluster } from './markerClusters';
import { MAX_NATIVE_ZOOM, TILE_SIZE, TILE_SOURCES } from './tiles';
import type { AppMapProps, LatLng, MapCircle, MapController, MapMarker, MapPolyline } from './types';

// Panes keep the stacking fixed whatever order layers are added in: tiles (200) < routes <
// circles < markers.
const ROUTE_PANE = 'appRoutes';
const CIRCLE_PANE = 'appCircles';
const MARKER_PANE = 'appMarkers';
const PANES = [
  { name: ROUTE_PANE, zIndex: 410 },
  { name: CIRCLE_PANE, zIndex: 420 },
  { name: MARKER_PANE, zIndex: 430 },
];
const CIRCLE_FILL_OPACITY = 50 / 255;

/** The latest value, for callbacks that must not re-create layers when their identity changes. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The app's panes, made before any layer adds itself (layers do so in later effects). Made by
 * Leaflet, not as portals: React listens for every event on a portal's element, and a zoom moves
 * each marker with a style transition whose events would run those listeners, marker by marker.
 */
function MapPanes() {
  const map = useMap();
  useLayoutEffect(() => {
    for (const { name, zIndex } of PANES) {
      if (map.getPane(name)) continue;
      map.createPane(name).style.zIndex = String(zIndex);
    }
  }, [map]);
  return null;
}

/**
 * Hands the screen its camera, then lets the layers in. Before paint and before any layer is
 * made, so a camera move the screen makes at once (onto its trip, say) comes first, and tiles
 * and markers are made once, for the view the person sees.
 */
function MapEvents({
  onTap,
  onReady,
  onSettled,
}: {
  onTap?: (at: LatLng) => void;
  onReady?: (c: MapController) => void;
  onSettled: () => void;
}) {
  const map = useMap();
  const onTapRef = useLatest(onTap);
  const onReadyRef = useLatest(onReady);
  const onSettledRef = useLatest(onSettled);
  useLayoutEffect(() => {
    // The tile services' credits stay in English in every language; readers should say them so.
    map.attributionControl?.getContainer()?.setAttribute('lang', 'en');
    const handleClick = ({ latlng }: LeafletMouseEvent) =>
      onTapRef.current?.({ latitude: latlng.lat, longitude: latlng.lng });
    map.on('click', handleClick);
    const camera = createCamera(map);
    onReadyRef.current?.(camera.controller);
    onSettledRef.current();
    return () => {
      map.off('click', handleClick);
      camera.dispose();
    };
  }, [map, onTapRef, onReadyRef, onSettledRef]);
  return null;
}

function RouteLine({ line, renderer }: { line: MapPolyline; renderer: Renderer | undefined }) {
  const positions = useMemo(
    () => line.points.map((p): [number, number] => [p.latitude, p.longitude]),
    [line.points],
  );
  const { color, width, dotted } = line;
  // Dots are what a canvas takes longest to draw, and round ones about twice as long as square
  // ones: with many routes, on the canvas, the dots are square and twice as far apart.
  const onCanvas = renderer !== undefined;
  const pathOptions = useMemo(
    () => ({
      color,
      weight: width,
      opacity: 1,
      lineCap: onCanvas && dotted ? ('butt' as const) : ('round' as const),
      lineJoin: 'round' as const,
      // Near-zero dashes with round caps draw as round dots; dashes as long as the line is
      // wide, with flat ends, as square ones.
      dashArray: dotted ? (onCanvas ? `${width} ${width * 4 + 4}` : `1 ${width * 2 + 2}`) : undefined,
    }),
    [color, width, dotted, onCanvas],
  );
  return (
    <Polyline
      positions={positions}
      pathOptions={pathOptions}
      interactive={false}
      pane={ROUTE_PANE}
      renderer={renderer}
    />
  );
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
      pane={CIRCLE_PANE}
    />
  );
}

function isActivationKey(event: KeyboardEvent) {
  return event.key === 'Enter' || event.key === ' ';
}

interface MarkerFace {
  readonly element: HTMLElement;
  readonly width: number;
  readonly height: number;
  readonly name: string;
  readonly interactive: boolean;
}

/** Puts one marker on the map, named for assistive technology; answers how to take it off. */
function addMarker(map: LeafletMap, position: LatLng, face: MarkerFace, onTap: () => void) {
  const { element: html, width, height, name, interactive } = face;
  const m = leafletMarker([position.latitude, position.longitude], {
    icon: divIcon({
      html,
      className: 'app-map-marker',
      iconSize: [width, height],
      iconAnchor: [width / 2, height / 2],
    }),
    pane: MARKER_PANE,
    title: name,
    alt: name,
    interactive,
    keyboard: interactive,
  });
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isActivationKey(event)) return;
    event.preventDefault();
    onTap();
  };
  if (interactive) m.on('click', onTap);
  m.addTo(map);
  const element = m.getElement();
  if (element) {
    element.setAttribute('aria-label', name);
    if (interactive) element.addEventListener('keydown', onKeyDown);
    else element.setAttribute('role', 'img');
  }
  return {
    marker: m,
    element,
    remove: () => {
      element?.removeEventListener('keydown', onKeyDown);
      m.remove();
    },
  };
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
    const added = addMarker(
      map,
      positionRef.current,
      {
        element: buildMarkerElement({ icon, color }, label, interactive),
        width: MARKER_WIDTH,
        height,
        name,
        interactive,
      },
      () => onTapRef.current?.(),
    );
    const { element } = added;
    // Only the disc and the label take taps; see buildMarkerElement.
    if (element) element.style.pointerEvents = 'none';
    markerRef.current = added.marker;
    if (element) elements.set(item.key, element);
    return () => {
      if (element && elements.get(item.key) === element) elements.delete(item.key);
      added.remove();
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
 * A group of markers too close to tell apart at this zoom; a tap zooms in until it comes apart.
 * Each step of zoom gathers new groups: the marker stays and takes the new group's place, count
 * and name, which costs far less than making a marker for it.
 */
function ClusterLayer({ cluster }: { cluster: MarkerCluster }) {
  const map = useMap();
  const tr = useTr();
  const { count, expansionZoom } = cluster;
  const { latitude, longitude } = cluster.position;
  const name = tr('map.cluster', { count });
  const latest = useLatest({ latitude, longitude, count, expansionZoom, name });
  const placed = useRef<{ marker: Marker; face: HTMLElement; element?: HTMLElement }>(undefined);

  useEffect(() => {
    const { latitude, longitude, count, name } = latest.current;
    const face = buildClusterElement(count);
    const added = addMarker(
      map,
      { latitude, longitude },
      { element: face, width: CLUSTER_SIZE, height: CLUSTER_SIZE, name, interactive: true },
      () => {
        const { latitude, longitude, expansionZoom } = latest.current;
        map.setView([latitude, longitude], expansionZoom);
      },
    );
    placed.current = { marker: added.marker, face, element: added.element };
    return () => {
      placed.current = undefined;
      added.remove();
    };
  }, [map, latest]);

  useEffect(() => {
    const current = placed.current;
    if (!current) return;
    current.marker.setLatLng([latitude, longitude]);
    current.face.textContent = String(count);
    current.element?.setAttribute('title', name);
    current.element?.setAttribute('aria-label', name);
  }, [latitude, longitude, count, name]);
  return null;
}

/** The map's view, widened by a tenth of a screen on every side so a short pan finds its markers drawn. */
function viewOf(map: LeafletMap): MapView {
  const bounds = map.getBounds().pad(0.1);
  return {
    west: bounds.getWest(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    north: bounds.getNorth(),
    zoom: map.getZoom(),
  };
}

/** Many markers: only those in view are drawn, and those too close together as one cluster. */
function ClusteredMarkers({
  markers,
  elements,
}: {
  markers: readonly MapMarker[];
  elements: Map<string, HTMLElement>;
}) {
  const map = useMap();
  // While markers cluster, they sit out Leaflet's zoom animation: hidden for its quarter second,
  // shown again in their new places. Moving each one with the zoom made a zoom step's longest
  // tasks. Leaflet reads the option as each marker is added, and markers are added after this.
  useLayoutEffect(() => {
    setOptions(map, { markerZoomAnimation: false });
    return () => {
      setOptions(map, { markerZoomAnimation: true });
    };
  }, [map]);
  const index = useMemo(() => new MarkerIndex(markers), [markers]);
  const [view, setView] = useState(() => viewOf(map));
  useEffect(() => {
    // Not urgent: the markers follow a move in tasks of their own, leaving the map free to answer.
    const update = () => startTransition(() => setView(viewOf(map)));
    map.on('moveend', update);
    return () => {
      map.off('moveend', update);
    };
  }, [map]);
  const shown = useMemo(() => index.inView(view), [index, view]);
  return (
    <>
      {shown.markers.map((item) => (
        <MapMarkerLayer key={item.key} item={item} elements={elements} />
      ))}
      {shown.clusters.map((cluster, slot) => (
        // By place in the list, so a zoom step reuses the markers it has.
        <ClusterLayer key={slot} cluster={cluster} />
      ))}
      <MarkerStack markers={shown.markers} elements={elements} />
    </>
  );
}

/**
 * Keeps the markers' elements at the end of the pane, in list order, so they lie above any
 * cluster. Their z-index is set aside in the style sheet, so a later marker lies above an earlier
 * one, and which one a tap hits never depends on which markers were added or removed before.
 * Runs after the other layers' effects.
 */
function MarkerStack({
  markers,
  elements,
}: {
  markers: readonly MapMarker[];
  elements: Map<string, HTMLElement>;
}) {
  useEffect(() => {
    let next: HTMLElement | undefined;
    for (let i = markers.length - 1; i >= 0; i--) {
      const element = elements.get(markers[i].key);
      if (!element) continue;
      const parent = element.parentElement;
      const inPlace = next ? element.nextElementSibling === next : parent?.lastElementChild === element;
      if (!inPlace && parent) parent.insertBefore(element, next ?? null);
      next = element;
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
  // Thousands of SVG paths make every pan slow; one canvas draws them all at once.
  const manyRoutes = polylines.length > CLUSTER_THRESHOLD;
  const routeRenderer = useMemo(() => (manyRoutes ? canvas({ pane: ROUTE_PANE }) : undefined), [manyRoutes]);
  const [settled, setSettled] = useState(false);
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
        <MapPanes />
        <MapEvents onTap={onTap} onReady={onReady} onSettled={() => setSettled(true)} />
        {settled && (
          <>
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
            {polylines.map((line) => (
              // Keyed by renderer too: a line takes its renderer when it is made.
              <RouteLine
                key={`${routeRenderer ? 'canvas' : 'svg'}:${line.key}`}
                line={line}
                renderer={routeRenderer}
              />
            ))}
            {circles.map((circle) => (
              <HighlightCircle key={circle.key} circle={circle} />
            ))}
            {markers.length > CLUSTER_THRESHOLD ? (
              <ClusteredMarkers markers={markers} elements={markerElements} />
            ) : (
              <>
                {markers.map((item) => (
                  <MapMarkerLayer key={item.key} item={item} elements={markerElements} />
                ))}
                <MarkerStack markers={markers} elements={markerElements} />
              </>
            )}
          </>
        )}
      </MapContainer>
    </div>
  );
}
