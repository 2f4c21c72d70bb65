import type { CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** A point in decimal degrees; records with `latitude` and `longitude` (stops) satisfy it. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeoBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** A camera placement: show the bounds with this many screen pixels of padding on every side. */
export interface CameraFit {
  readonly bounds: GeoBounds;
  readonly padding: number;
}

/** A coloured Font Awesome (solid) icon; the map draws it on a white disc. */
export interface MarkerGlyph {
  readonly icon: IconDefinition;
  readonly color: string;
}

export type TileMode = 'street' | 'satellite';

export interface MapMarker {
  readonly key: string;
  readonly position: LatLng;
  readonly glyph: MarkerGlyph;
  /** Shown under the glyph, as text. */
  readonly label: string;
  /** The accessible name; the label when not given. */
  readonly title?: string;
  /** 40 for stops and drivers (the default), 60 for trip markers. */
  readonly height?: 40 | 60;
  /** Markers without it are not interactive: taps fall through to the map. */
  readonly onTap?: () => void;
  /** Never gathered into a cluster, however many markers the map has: for the few it must keep in sight. */
  readonly standalone?: boolean;
}

export interface MapPolyline {
  readonly key: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  /** Stroke width in screen pixels. */
  readonly width: number;
  readonly dotted?: boolean;
}

export interface MapCircle {
  readonly key: string;
  readonly center: LatLng;
  /** In screen pixels, not metres. */
  readonly radius: number;
  readonly color: string;
}

/** Moves the camera; calls made while the map has no size yet wait until it has one. */
export interface MapController {
  move(center: LatLng, zoom: number): void;
  fit(fit: CameraFit): void;
}

export interface AppMapProps {
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly tiles: TileMode;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly circles: readonly MapCircle[];
  /** A tap on the map outside any interactive marker, with the point tapped. */
  readonly onTap?: (at: LatLng) => void;
  /** Called when the map view exists, with the controller of that view. */
  readonly onReady?: (controller: MapController) => void;
  /** The map fills its parent unless the style says otherwise. */
  readonly style?: CSSProperties;
  readonly className?: string;
}
