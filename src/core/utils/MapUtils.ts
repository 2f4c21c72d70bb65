import {
  faCar,
  faCircleDot,
  faLocationDot,
  faUser,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { DriverStatus, LocationType, Trip, TripStatus } from '../../models';
import type { CameraFit, GeoBounds, LatLng, MarkerGlyph } from '../../platform/map/types';
import { mathRandom, type Random } from '../../platform/random';
import { driverStatusStyles, stopTypeStyles, tripStatusStyles } from '../status/statusTable';
import { Colors } from '../theme/colors';
import { roundHalfAwayFromZero } from './rounding';
import { stableHash } from './stableHash';

export type { CameraFit, GeoBounds, LatLng, MarkerGlyph };

/** Shown when there is nothing to frame: the area around the capital. */
const DEFAULT_BOUNDS: GeoBounds = {
  southWest: { latitude: 36.6538, longitude: 2.9588 },
  northEast: { latitude: 36.8538, longitude: 3.1588 },
};
/** Where a driver stands when the network has no stops. */
const DEFAULT_DRIVER_POINT: LatLng = { latitude: 36.7538, longitude: 3.0588 };
const BOUNDS_MARGIN = 0.05;
const ROUTE_PADDING = 50;
/** Inner route points stray up to half of this from the straight line, per axis. */
const ROUTE_JITTER = 0.01;

function glyph(icon: IconDefinition, color: string): MarkerGlyph {
  return Object.freeze({ icon, color });
}

const vehicleGlyph = glyph(faCar, Colors.cyan);

function point(latitude: number, longitude: number): LatLng {
  return { latitude, longitude };
}

/** Map markers, camera areas and the jittered straight routes every map draws. */
export class MapUtils {
  private constructor() {}

  /** A ring at the start, a pin at the end, coloured by the trip status member name; grey for any other text. */
  static getTripMarkerIcon(statusName: string, isStart: boolean): MarkerGlyph {
    if (!Object.hasOwn(tripStatusStyles, statusName)) {
      return glyph(isStart ? faCircleDot : faLocationDot, Colors.grey);
    }
    const style = tripStatusStyles[statusName as TripStatus];
    return isStart ? style.startMarker : style.endMarker;
  }

  /** A person in the status's map colour; grey for any other text. */
  static getDriverIcon(statusName: string): MarkerGlyph {
    return Object.hasOwn(driverStatusStyles, statusName)
      ? driverStatusStyles[statusName as DriverStatus].marker
      : glyph(faUser, Colors.grey);
  }

  static getVehicleIcon(): MarkerGlyph {
    return vehicleGlyph;
  }

  static getLocationTypeIcon(type: LocationType): MarkerGlyph {
    return stopTypeStyles[type].marker;
  }

  /**
   * The box around the points widened by `margin` degrees on every side; with no points,
   * the fixed default box.
   */
  static getBoundsForPoints(points: readonly LatLng[], margin: number = BOUNDS_MARGIN): GeoBounds {
    if (points.length === 0) return DEFAULT_BOUNDS;
    let minLat = 90;
    let maxLat = -90;
    let minLng = 180;
    let maxLng = -180;
    for (const p of points) {
      minLat = Math.min(minLat, p.latitude);
      maxLat = Math.max(maxLat, p.latitude);
      minLng = Math.min(minLng, p.longitude);
      maxLng = Math.max(maxLng, p.longitude);
    }
    return {
      southWest: point(minLat - margin, minLng - margin),
      northEast: point(maxLat + margin, maxLng + margin),
    };
  }

  /** Frames a route: the two stops' box widened by 0.05 degrees, 50 pixels of padding. */
  static createMapPositionForRoute(start: LatLng, end: LatLng): CameraFit {
    return { bounds: MapUtils.getBoundsForPoints([start, end]), padding: ROUTE_PADDING };
  }

  /**
   * A straight line from start to end whose inner points are shifted at random by up to
   * ±0.005 degrees per axis; each call draws afresh. The ends are exact, and there are
   * `pointCount` points (never fewer than the two ends).
   */
  static generateMockRoutePoints(
    start: LatLng,
    end: LatLng,
    pointCount = 10,
    random: Random = mathRandom,
  ): LatLng[] {
    const points = [point(start.latitude, start.longitude)];
    for (let i = 1; i <= pointCount - 2; i++) {
      const f = i / (pointCount - 1);
      const r1 = random.nextDouble();
      const r2 = random.nextDouble();
      points.push(
        point(
          start.latitude + (end.latitude - start.latitude) * f + (r1 - 0.5) * ROUTE_JITTER,
          start.longitude + (end.longitude - start.longitude) * f + (r2 - 0.5) * ROUTE_JITTER,
        ),
      );
    }
    points.push(point(end.latitude, end.longitude));
    return points;
  }
}

/**
 * Where a trip's vehicle is by the clock: the share of the planned time that has passed picks
 * a point on a route of its own between the stops. With no planned time (arrival at or before
 * departure) the vehicle waits at the start until departure and is at the end from then on.
 */
export function vehiclePositionAlongTrip(
  trip: Pick<Trip, 'scheduledDepartureTime' | 'estimatedArrivalTime'>,
  start: LatLng,
  end: LatLng,
  now: Date = new Date(),
  random: Random = mathRandom,
): LatLng {
  const route = MapUtils.generateMockRoutePoints(start, end, undefined, random);
  const departure = trip.scheduledDepartureTime.getTime();
  const planned = trip.estimatedArrivalTime.getTime() - departure;
  const elapsed = now.getTime() - departure;
  const progress = planned > 0 ? elapsed / planned : elapsed >= 0 ? 1 : 0;
  // A comparison with NaN is false, so an unreadable time reads as "not started".
  const clamped = progress > 0 ? Math.min(progress, 1) : 0;
  return route[roundHalfAwayFromZero(clamped * (route.length - 1))];
}

/**
 * A stable spot for a driver near one of the stops, chosen by a hash of the driver's id and
 * nudged along a diagonal by at most 0.002 degrees so drivers at one stop do not overlap.
 */
export function stableDriverLocation(driverId: string, locations: readonly LatLng[]): LatLng {
  if (locations.length === 0) return DEFAULT_DRIVER_POINT;
  const h = stableHash(driverId);
  const stop = locations[h % locations.length];
  const offset = ((h % 40) - 20) * 0.0001;
  return point(stop.latitude + offset, stop.longitude + offset);
}

/** Diagonal steps of a driver's spot, and how many there are. */
const DIAGONAL_STEP = 0.001;
const DIAGONAL_STEPS = 100;

/**
 * A stable spot for a driver on a short diagonal north-east of `origin`: a hash of the id
 * picks one of a hundred steps of 0.001 degrees, so the spot is at most 0.099 degrees away.
 */
export function diagonalDriverLocation(driverId: string, origin: LatLng): LatLng {
  const k = stableHash(driverId) % DIAGONAL_STEPS;
  return point(origin.latitude + k * DIAGONAL_STEP, origin.longitude + k * DIAGONAL_STEP);
}
