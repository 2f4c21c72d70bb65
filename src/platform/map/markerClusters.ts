import Supercluster, { type PointFeature } from 'supercluster';
import type { LatLng, MapMarker } from './types';

/** Up to this many markers a map draws each one, as always; above it, markers cluster. */
export const CLUSTER_THRESHOLD = 300;

/** Clusters gather markers within this many screen pixels of each other. */
const CLUSTER_RADIUS = 80;
/** From the zoom after this one every marker stands alone. */
const CLUSTER_MAX_ZOOM = 16;

/** The part of the world a map shows, in degrees, at a zoom level. */
export interface MapView {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
  readonly zoom: number;
}

export interface MarkerCluster {
  readonly position: LatLng;
  readonly count: number;
  /** The zoom at which the cluster comes apart. */
  readonly expansionZoom: number;
}

export interface MarkersInView {
  /** In the order of the given list, so stacking stays as the screen asked. */
  readonly markers: readonly MapMarker[];
  readonly clusters: readonly MarkerCluster[];
}

interface Props {
  readonly index: number;
}

/** A spatial index of many markers: what is in view is asked of it at each move. */
export class MarkerIndex {
  private readonly _clusters = new Supercluster<Props, Props>({
    radius: CLUSTER_RADIUS,
    maxZoom: CLUSTER_MAX_ZOOM,
  });

  /** The places in the list of the markers that stand apart. */
  private readonly _standalone: number[] = [];

  constructor(private readonly _markers: readonly MapMarker[]) {
    const features: PointFeature<Props>[] = [];
    _markers.forEach((marker, index) => {
      if (marker.standalone) this._standalone.push(index);
      else
        features.push({
          type: 'Feature',
          properties: { index },
          geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
        });
    });
    this._clusters.load(features);
  }

  /** The markers and clusters inside the view; nothing outside it is drawn. */
  inView(view: MapView): MarkersInView {
    const bbox: [number, number, number, number] = [
      Math.max(-180, view.west),
      Math.max(-90, view.south),
      Math.min(180, view.east),
      Math.min(90, view.north),
    ];
    const indices: number[] = [];
    const clusters: MarkerCluster[] = [];
    for (const feature of this._clusters.getClusters(bbox, Math.floor(view.zoom))) {
      const properties = feature.properties;
      if ('cluster' in properties && properties.cluster) {
        const [longitude, latitude] = feature.geometry.coordinates;
        clusters.push({
          position: { latitude, longitude },
          count: properties.point_count,
          expansionZoom: this._clusters.getClusterExpansionZoom(properties.cluster_id),
        });
      } else indices.push((properties as Props).index);
    }
    for (const index of this._standalone) {
      const { latitude, longitude } = this._markers[index].position;
      if (longitude >= bbox[0] && latitude >= bbox[1] && longitude <= bbox[2] && latitude <= bbox[3])
        indices.push(index);
    }
    indices.sort((a, b) => a - b);
    return { markers: indices.map((i) => this._markers[i]), clusters };
  }
}
