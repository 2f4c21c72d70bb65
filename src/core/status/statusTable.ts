import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import TrainIcon from '@mui/icons-material/Train';
import {
  faBus,
  faCircleDot,
  faLocationDot,
  faLocationPin,
  faTrain,
  faUser,
  faVanShuttle,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { DriverStatus, LocationType, TripStatus, VehicleStatus, VehicleType } from '../../models';
import type { MarkerGlyph } from '../../platform/map/types';
import { Colors } from '../theme/colors';

/*
 * How every state reads and looks, in one place for every app. Where two places of the apps
 * show one state differently (completed trips are purple to passengers and teal in the
 * console; "In Progress" on a chip, "INPROGRESS" on a map card), the row holds both as named
 * variants, so no screen formats a state itself. Texts are translation keys.
 */

export type StatusIcon = ComponentType<SvgIconProps>;

function glyph(icon: IconDefinition, color: string): MarkerGlyph {
  return Object.freeze({ icon, color });
}

export interface TripStatusStyle {
  /** Routes, chips and banners of the passenger and driver apps. */
  readonly color: string;
  /** The console's colour: completed trips are teal there. */
  readonly consoleColor: string;
  /** "In Progress": chips and banners. */
  readonly labelKey: string;
  /** "INPROGRESS" in English: map cards, the console's filters and drop-downs. */
  readonly codeKey: string;
  /** Under the label in the passenger's trip details. */
  readonly descriptionKey: string;
  /** The passenger's details banner. */
  readonly icon: StatusIcon;
  /** The console's trip cards: a bus, not a car, for a trip under way. */
  readonly consoleIcon: StatusIcon;
  /** A ring at the start, a pin at the end, in the status colour. */
  readonly startMarker: MarkerGlyph;
  readonly endMarker: MarkerGlyph;
  /** Routes not yet driven, or never to be, are drawn dotted on every map. */
  readonly dottedRoute: boolean;
  /** Not yet over and not cancelled: a passenger's current trips. */
  readonly active: boolean;
}

function tripStyle(
  color: string,
  fields: Omit<TripStatusStyle, 'color' | 'consoleColor' | 'startMarker' | 'endMarker'> & {
    consoleColor?: string;
  },
): TripStatusStyle {
  return {
    color,
    consoleColor: fields.consoleColor ?? color,
    startMarker: glyph(faCircleDot, color),
    endMarker: glyph(faLocationDot, color),
    ...fields,
  };
}

export const tripStatusStyles: Readonly<Record<TripStatus, TripStatusStyle>> = {
  scheduled: tripStyle(Colors.blue, {
    labelKey: 'tripStatus.scheduled',
    codeKey: 'tripStatusCode.scheduled',
    descriptionKey: 'status.tripDescription.scheduled',
    icon: AccessTimeIcon,
    consoleIcon: AccessTimeIcon,
    dottedRoute: true,
    active: true,
  }),
  pending: tripStyle(Colors.orange, {
    labelKey: 'tripStatus.pending',
    codeKey: 'tripStatusCode.pending',
    descriptionKey: 'status.tripDescription.pending',
    icon: HourglassEmptyIcon,
    consoleIcon: HourglassEmptyIcon,
    dottedRoute: true,
    active: true,
  }),
  inProgress: tripStyle(Colors.green, {
    labelKey: 'tripStatus.inProgress',
    codeKey: 'tripStatusCode.inProgress',
    descriptionKey: 'status.tripDescription.inProgress',
    icon: DirectionsCarIcon,
    consoleIcon: DirectionsBusIcon,
    dottedRoute: false,
    active: true,
  }),
  completed: tripStyle(Colors.purple, {
    consoleColor: Colors.teal,
    labelKey: 'tripStatus.completed',
    codeKey: 'tripStatusCode.completed',
    descriptionKey: 'status.tripDescription.completed',
    icon: CheckCircleIcon,
    consoleIcon: CheckCircleIcon,
    dottedRoute: false,
    active: false,
  }),
  cancelled: tripStyle(Colors.red, {
    labelKey: 'tripStatus.cancelled',
    codeKey: 'tripStatusCode.cancelled',
    descriptionKey: 'status.tripDescription.cancelled',
    icon: CancelIcon,
    consoleIcon: CancelIcon,
    dottedRoute: true,
    active: false,
  }),
};

/** The states in which a trip is still to come or under way, in the enumeration's order. */
export const ACTIVE_TRIP_STATUSES: readonly TripStatus[] = (
  Object.keys(tripStatusStyles) as TripStatus[]
).filter((s) => tripStatusStyles[s].active);

export interface DriverStatusStyle {
  /** "On Trip": chips, choices and filters. */
  readonly labelKey: string;
  /** "ONTRIP" in English: map cards. */
  readonly codeKey: string;
  /** Chips and lists: online green, on a trip blue. */
  readonly color: string;
  /** The map's person glyph: online blue, on a trip green, otherwise grey. */
  readonly marker: MarkerGlyph;
}

function driverStyle(
  keys: Pick<DriverStatusStyle, 'labelKey' | 'codeKey'>,
  color: string,
  markerColor: string,
): DriverStatusStyle {
  return { ...keys, color, marker: glyph(faUser, markerColor) };
}

export const driverStatusStyles: Readonly<Record<DriverStatus, DriverStatusStyle>> = {
  offline: driverStyle(
    { labelKey: 'status.driver.offline', codeKey: 'status.driverCode.offline' },
    Colors.grey,
    Colors.grey,
  ),
  online: driverStyle(
    { labelKey: 'status.driver.online', codeKey: 'status.driverCode.online' },
    Colors.green,
    Colors.blue,
  ),
  onTrip: driverStyle(
    { labelKey: 'status.driver.onTrip', codeKey: 'status.driverCode.onTrip' },
    Colors.blue,
    Colors.green,
  ),
  onBreak: driverStyle(
    { labelKey: 'status.driver.onBreak', codeKey: 'status.driverCode.onBreak' },
    Colors.orange,
    Colors.grey,
  ),
};

export interface VehicleStatusStyle {
  readonly labelKey: string;
  readonly color: string;
}

export const vehicleStatusStyles: Readonly<Record<VehicleStatus, VehicleStatusStyle>> = {
  active: { labelKey: 'status.vehicle.active', color: Colors.green },
  maintenance: { labelKey: 'status.vehicle.maintenance', color: Colors.orange },
  outOfService: { labelKey: 'status.vehicle.outOfService', color: Colors.red },
};

/** What each kind of vehicle is called ("Minibus"). */
export const vehicleTypeStyles: Readonly<Record<VehicleType, { readonly labelKey: string }>> = {
  minibus: { labelKey: 'status.vehicleType.minibus' },
  bus: { labelKey: 'status.vehicleType.bus' },
  van: { labelKey: 'status.vehicleType.van' },
  car: { labelKey: 'status.vehicleType.car' },
};

export interface StopTypeStyle {
  /** "Bus Stop": lists and choices. */
  readonly labelKey: string;
  /** "BUSSTOP" in English: map cards. */
  readonly codeKey: string;
  /** Lists and chips; a custom pickup is orange there. */
  readonly color: string;
  /** The map's glyph; a custom pickup is a red pin there. */
  readonly marker: MarkerGlyph;
  /** Beside the stop's name in pickers and lists. */
  readonly icon: StatusIcon;
}

function stopStyle(
  keys: Pick<StopTypeStyle, 'labelKey' | 'codeKey'>,
  color: string,
  marker: MarkerGlyph,
  icon: StatusIcon,
): StopTypeStyle {
  return { ...keys, color, marker, icon };
}

export const stopTypeStyles: Readonly<Record<LocationType, StopTypeStyle>> = {
  station: stopStyle(
    { labelKey: 'status.stopType.station', codeKey: 'status.stopCode.station' },
    Colors.blue,
    glyph(faTrain, Colors.blue),
    TrainIcon,
  ),
  busStop: stopStyle(
    { labelKey: 'status.stopType.busStop', codeKey: 'status.stopCode.busStop' },
    Colors.green,
    glyph(faBus, Colors.green),
    DirectionsBusIcon,
  ),
  terminal: stopStyle(
    { labelKey: 'status.stopType.terminal', codeKey: 'status.stopCode.terminal' },
    Colors.purple,
    glyph(faVanShuttle, Colors.purple),
    AirportShuttleIcon,
  ),
  customPickup: stopStyle(
    { labelKey: 'status.stopType.customPickup', codeKey: 'status.stopCode.customPickup' },
    Colors.orange,
    glyph(faLocationPin, Colors.red),
    LocationOnIcon,
  ),
};
